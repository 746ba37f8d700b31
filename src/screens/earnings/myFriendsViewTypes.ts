import type { FriendCard } from './myFriendsModel';

export interface FriendItemProps {
  card: FriendCard;
  onCopy(card: FriendCard): void;
}
