// The two support chats, plain pages until the chats are built.
import { PlaceholderScreen } from '../dashboard/placeholder_screen';

export function ChatScreen() {
  return <PlaceholderScreen title="Deposit Chat" name="ChatScreen" />;
}

export function WithdrawChatScreen() {
  return <PlaceholderScreen title="Withdraw Chat" name="WithdrawChatScreen" />;
}
