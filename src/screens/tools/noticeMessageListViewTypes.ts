import type { NoticeRecord } from '../../api/endpoints';

export interface NoticeItemProps {
  notice: NoticeRecord;
  onOpen(id: unknown): void;
}
