// 取款记录 of the older balance path: the same withdrawal records as 提现明细.
export {
  createWithdrawalRecords as createWithdrawlRecordModel,
  recordKey,
  type WithdrawalRecordsModel as WithdrawlRecordModel,
} from './withdrawalRecords';
