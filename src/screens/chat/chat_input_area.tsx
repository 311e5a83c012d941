/*
 * Draws the bottom of a chat page and switches it between a message field and a recording bar on
 * one flag of the page state. The components read the text, the flags and the recorded seconds
 * from `ChatPageState` and hand each tap back to one of its methods. Only the field's height and
 * its empty mark are kept here, so they start afresh when a recording ends and the field is
 * mounted again, while the typed text survives in the page's controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MusicWaveHorizontal } from '../../helpers/music_wave_horizontal';
import { ChatProvider } from '../../providers/chat_provider';
import { useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { AppText, AppTextInput } from '../../widgets/app_text';
import { rememberOpener } from '../../widgets/dialog_focus';
import { useValue } from '../../utils/value_notifier';
import type { ChatPageState } from './chat_page_state';

const fieldTextColor = '#212121';
const deleteGrey = '#757575';
/**
 * The height range of the field, frame of the padding included. On a device a text 17 high gives
 * 17 + 24 = 41 and is raised to 48, one of 60 gives 84, and one of 120 gives 144 and is cut to
 * 120.
 */
const fieldMinHeight = 48;
const fieldMaxHeight = 120;
const fieldPaddingVertical = 12;
// The browser measures the text with the field's padding, the device without.
const measuredPadding = Platform.OS === 'web' ? 0 : 2 * fieldPaddingVertical;
/**
 * Kept outside the component so that the selector is the same function at every render.
 */
const isLoadingOf = (chat: ChatProvider) => chat.isLoading;

/** "00:" and the whole seconds in two digits. */
export const recordingTimeText = (seconds: number) => '00:' + String(seconds).padStart(2, '0');

/**
 * Both buttons end the bar at once: the page methods set `isRecording` to false before they wait
 * for the recorder.
 */
function RecordingBar({ page }: { page: ChatPageState }) {
  const seconds = useValue(page.recordingDuration);
  return (
    <View style={styles.recordingBar} testID="recording-bar">
      <Pressable
        onPress={() => void page._cancelRecording()}
        accessibilityRole="button"
        accessibilityLabel="Delete recording"
        style={styles.deleteButton}
      >
        <MaterialIcons name="delete" size={20} color={deleteGrey} />
      </Pressable>
      <MusicWaveHorizontal isPlaying waveColor={ColorRes.white} height={30} />
      <AppText style={styles.recordingTime}>{recordingTimeText(seconds)}</AppText>
      <Pressable
        onPress={() => void page._stopRecording()}
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={8}
      >
        <MaterialIcons name="send" size={24} color={ColorRes.white} />
      </Pressable>
    </View>
  );
}

function MessageComposer({ page }: { page: ChatPageState }) {
  const controller = page.messageController;
  // `addListener` is handed over without its controller, so it has to work without `this` and
  // return the function that unsubscribes. The snapshot is a string, so an unchanged text causes
  // no new render.
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  // A flag apart from the text: the page sets both in `onMessageChanged` and in its clearing.
  // Blanks count as text, so they bring up the send button too.
  const hasText = useValue(page.hasText);
  // Changes only the icon. The button can still be pressed, and `sendText` itself returns while
  // the chat is loading.
  const isLoading = useSelect(ChatProvider, isLoadingOf);
  const [fieldHeight, setFieldHeight] = useState(fieldMinHeight);
  // An emptied field shrinks back; the browser reports no smaller height by itself.
  const [wasEmpty, setWasEmpty] = useState(true);
  // State set during rendering makes React render again at once. `wasEmpty` must follow the text
  // here, or the condition would stay true and the renders would never end.
  if ((text === '') !== wasEmpty) {
    setWasEmpty(text === '');
    if (text === '') setFieldHeight(fieldMinHeight);
  }
  return (
    <View style={styles.composer} testID="chat-input">
      <View style={styles.field}>
        <AppTextInput
          value={text}
          onChangeText={page.onMessageChanged}
          placeholder="Write a message"
          placeholderTextColor={ColorRes.hintText}
          accessibilityLabel="Message"
          multiline
          onContentSizeChange={(event) =>
            setFieldHeight(
              Math.min(
                fieldMaxHeight,
                Math.max(fieldMinHeight, event.nativeEvent.contentSize.height + measuredPadding),
              ),
            )
          }
          style={[styles.input, { height: fieldHeight }]}
        />
        <Pressable
          onPress={(event) => {
            // Called while the press is still being handled; the confirmation that `pickPicture`
            // asks for comes only after the picking and the reading have been awaited.
            rememberOpener(event);
            void page.pickPicture();
          }}
          accessibilityRole="button"
          accessibilityLabel="Attach picture"
          hitSlop={8}
          style={styles.camera}
        >
          <MaterialIcons name="camera-alt" size={24} color={ColorRes.primary} />
        </Pressable>
      </View>
      {hasText ? (
        <Pressable
          onPress={() => void page.sendText()}
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={styles.sendButton}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={ColorRes.white} />
          ) : (
            <MaterialIcons name="send" size={18} color={ColorRes.white} />
          )}
        </Pressable>
      ) : (
        <Pressable
          onPress={() => void page._startRecording()}
          accessibilityRole="button"
          accessibilityLabel="Record voice message"
          hitSlop={8}
          style={styles.microphone}
        >
          <MaterialIcons name="mic" size={28} color={ColorRes.primary} />
        </Pressable>
      )}
    </View>
  );
}

/** The field with its buttons, or the recording bar while a voice message is recorded. */
export function ChatInputArea({ page }: { page: ChatPageState }) {
  // Becomes true before the recorder has started, so the bar shows at once and gives way to the
  // field again if the start fails.
  const isRecording = useValue(page.isRecording);
  return (
    <View style={styles.area}>
      {isRecording ? <RecordingBar page={page} /> : <MessageComposer page={page} />}
    </View>
  );
}

/**
 * The send and microphone buttons are both 36 wide, so the field keeps its width when one replaces
 * the other. The round buttons have a radius of half their side.
 */
const styles = StyleSheet.create({
  area: { padding: 16 },
  recordingBar: {
    height: 50,
    borderRadius: 8,
    backgroundColor: ColorRes.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  deleteButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: ColorRes.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordingTime: { color: ColorRes.white, fontSize: 14, fontWeight: '600' },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorRes.primary,
    borderRadius: 12,
    paddingLeft: 12,
  },
  input: {
    flex: 1,
    color: fieldTextColor,
    fontWeight: '600',
    letterSpacing: 1,
    fontSize: 14,
    paddingVertical: fieldPaddingVertical,
    textAlignVertical: 'center',
    // The field's own outline is the frame around it; the browser's focus ring ignores a width of 0.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  camera: { paddingHorizontal: 10 },
  sendButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorRes.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  microphone: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
