// 提现明细: the withdrawal records, pages 1 and 2 on opening, then one page per end of the list.
export {
  createWithdrawalRecords as createWithdrawDetailModel,
  recordKey,
  type WithdrawalRecordsModel as WithdrawDetailModel,
} from './withdrawalRecords';
