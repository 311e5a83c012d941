// The two support chats.
export { ChatScreen, WithdrawChatScreen } from '../chat/chat_screen';
