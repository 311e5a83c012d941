import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type ListRenderItem,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { type ChatModel, staticMessageType } from '../../data/model/response/chat_model';
import { getRecorder } from '../../helpers/mobile_recorder';
import { ChatProvider } from '../../providers/chat_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { sl } from '../../utils/di_container';
import { AppActivityKey, AudioPlaybackKey } from '../../utils/platform_keys';
import { hideKeyboard } from '../../widgets/common_widgets';
import { useValue } from '../../utils/value_notifier';
import { LoadingOverlay } from '../loader/loading_overlay';
import { ChatAppBar } from './chat_app_bar';
import { ChatBubble } from './chat_bubble';
import { ChatInputArea } from './chat_input_area';
import { ChatPageState } from './chat_page_state';
import { ChatSnackBar } from './chat_snack_bar';
import { type ChatVariant, depositChat, withdrawChat } from './chat_variants';
import { ImageConfirmationDialog } from './image_confirmation_dialog';

const isLoadingOf = (chat: ChatProvider) => chat.isLoading;

/** A message's key in the list: its id, so a reload keeps every bubble it already drew. */
export function messageKeyOf(message: ChatModel, index: number): string {
  if (message.messageType === staticMessageType) return 'static';
  return message.messageId !== undefined ? 'id-' + message.messageId : 'at-' + index;
}

/** The conversation, drawn from the bottom up: the first entry sits next to the input area. */
function MessageList({ page }: { page: ChatPageState }) {
  const chat = useRead(ChatProvider);
  const messages = useSelect(ChatProvider, page.variant.messages);
  const playingIndex = useValue(page.playingIndex);
  const playingKey =
    playingIndex !== null && messages[playingIndex]
      ? messageKeyOf(messages[playingIndex], playingIndex)
      : null;
  const isOnlyEntry = messages.length === 1;
  // The position is looked up at the tap: a bubble kept from an earlier reload knows only its key.
  const onPlay = useCallback(
    (messageKey: string, content: string) => {
      const current = page.variant.messages(chat);
      const index = current.findIndex((message, at) => messageKeyOf(message, at) === messageKey);
      if (index >= 0) void page.playBase64Audio(content, index);
    },
    [chat, page],
  );
  const renderItem = useCallback<ListRenderItem<ChatModel>>(
    ({ item, index }) => {
      const messageKey = messageKeyOf(item, index);
      return (
        <ChatBubble
          message={item}
          messageKey={messageKey}
          isPlaying={messageKey === playingKey}
          isOnlyEntry={isOnlyEntry}
          variant={page.variant}
          onPlay={onPlay}
        />
      );
    },
    [isOnlyEntry, onPlay, page.variant, playingKey],
  );
  return (
    <View
      style={styles.list}
      // A tap anywhere in the conversation closes the keyboard, also on a bubble's button.
      onStartShouldSetResponderCapture={() => {
        hideKeyboard();
        return false;
      }}
    >
      <FlatList
        inverted
        data={messages}
        keyExtractor={messageKeyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        testID="chat-messages"
      />
    </View>
  );
}

/** Whether the touch is on the field that has the keyboard (its element, on the web and the device). */
function isOnFocusedField(event: GestureResponderEvent): boolean {
  const focused = TextInput.State.currentlyFocusedInput();
  const target: unknown = event.target;
  return focused !== null && target === focused;
}

/** A touch on the page outside the message field closes the keyboard. */
function hideKeyboardOutsideField(event: GestureResponderEvent): boolean {
  if (!isOnFocusedField(event)) hideKeyboard();
  return false;
}

/** One support chat; the deposit and withdrawal chats differ only in their variant. */
function ChatPage({ variant }: { variant: ChatVariant }) {
  const chat = useRead(ChatProvider);
  const [page] = useState(
    () =>
      new ChatPageState(
        variant,
        chat,
        getRecorder(),
        sl.get(AudioPlaybackKey).createPlayer(),
        sl.get(AppActivityKey),
      ),
  );
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  const isLoading = useSelect(ChatProvider, isLoadingOf);
  return (
    <View
      style={styles.page}
      // Reached by the touches no button or field takes: the app bar and around the input area.
      onStartShouldSetResponder={hideKeyboardOutsideField}
      testID="chat-page"
    >
      <ChatAppBar title={variant.title} onRefresh={page._init} />
      <LoadingOverlay isLoading={isLoading}>
        <MessageList page={page} />
        <ChatInputArea page={page} />
        <ChatSnackBar page={page} />
      </LoadingOverlay>
      <ImageConfirmationDialog page={page} />
    </View>
  );
}

/** "Deposit Chat": trouble with points being added. */
export function ChatScreen() {
  return <ChatPage variant={depositChat} />;
}

/** "Withdraw Chat": trouble with payouts. */
export function WithdrawChatScreen() {
  return <ChatPage variant={withdrawChat} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
});
