import { useStore } from 'zustand';

import { useScreenModel } from '../../ui/useScreenModel';
import { WithdrawalRecordList } from './WithdrawalRecordList';
import { createWithdrawlRecordModel } from './withdrawlRecordModel';

/** 取款记录: the same withdrawal records as 提现明细. */
export function WithdrawlRecordScreen() {
  const model = useScreenModel(createWithdrawlRecordModel);
  const records = useStore(model, (s) => s.records);
  const settled = useStore(model, (s) => s.settled);
  return <WithdrawalRecordList records={records} settled={settled} onEnd={model.getState().loadMore} />;
}
