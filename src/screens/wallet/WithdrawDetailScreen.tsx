import { useStore } from 'zustand';

import { useScreenModel } from '../../ui/useScreenModel';
import { WithdrawalRecordList } from './WithdrawalRecordList';
import { createWithdrawDetailModel } from './withdrawDetailModel';

/** 提现明细: the user's withdrawals in the order the backend sends them. */
export function WithdrawDetailScreen() {
  const model = useScreenModel(createWithdrawDetailModel);
  const records = useStore(model, (s) => s.records);
  const settled = useStore(model, (s) => s.settled);
  return <WithdrawalRecordList records={records} settled={settled} onEnd={model.getState().loadMore} />;
}
