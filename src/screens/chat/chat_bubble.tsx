/*
 * Draws one entry of a chat, either the centred greeting or a bubble with text, a voice message or
 * a picture. ChatBubble separates the greeting by its message type and hands the rest to Bubble,
 * which works out side, colours and shape and then picks the content. Playback is not kept here:
 * isPlaying comes in as a prop and a tap goes out through onPlay. The memo comparison at
 * ChatBubble decides when an entry is drawn again, so it has to keep up with the props and message
 * fields in use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { textForm } from '../../data/model/base/json_fields';
import { type ChatModel, staticMessageType } from '../../data/model/response/chat_model';
import { MessageTypeEnum } from '../../helpers/message_type_enum';
import { MusicWaveHorizontal } from '../../helpers/music_wave_horizontal';
import { AssetsRes } from '../../utils/assets_res';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { getAppName, profilePicture } from '../../widgets/common_widgets';
import type { ChatVariant } from './chat_variants';

export const chatColors = {
  operatorBubble: '#F9FAFB',
  operatorText: '#111827',
};

const cornerRadius = 20;
/**
 * Also the distance the nip is moved outwards, so that it sits against the bubble's edge.
 */
const nipWidth = 8;
const nipHeight = 10;

export interface ChatBubbleProps {
  message: ChatModel;
  /** The message's key in the list; a tap on a voice message names it. */
  messageKey: string;
  /**
   * Switches the icon, its label and the moving wave of a voice message; other kinds of entry draw
   * the same either way.
   */
  isPlaying: boolean;
  /** The greeting alone on an empty conversation is lifted toward the middle of the page. */
  isOnlyEntry: boolean;
  variant: ChatVariant;
  /**
   * Compared by reference in ChatBubble, so a callback created anew on each render of the list
   * would make its bubbles render again each time.
   */
  onPlay: (messageKey: string, content: string) => void;
}

/**
 * A lone greeting gets half the screen height less 200 as its bottom margin: 200 on a height of
 * 800. Below a height of 400 the result would be negative, so it is held at 0.
 */
function Greeting({ variant, isOnlyEntry }: { variant: ChatVariant; isOnlyEntry: boolean }) {
  return (
    <AppText
      style={[
        styles.greeting,
        isOnlyEntry && { marginBottom: Math.max(0, SizeConfig.screenHeight / 2 - 200) },
      ]}
    >
      {variant.greeting + getAppName() + ' ✓'}
    </AppText>
  );
}

function VoiceMessage({
  message,
  messageKey,
  isPlaying,
  color,
  onPlay,
}: Pick<ChatBubbleProps, 'message' | 'messageKey' | 'isPlaying' | 'onPlay'> & { color: string }) {
  // A missing content is passed on as an empty string, because onPlay expects a string. The moving
  // wave is mounted only during playback; otherwise a still picture tinted in the same colour
  // takes its place.
  return (
    <View style={styles.voice}>
      <Pressable
        onPress={() => onPlay(messageKey, message.messageContent ?? '')}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        hitSlop={8}
      >
        <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={30} color={color} />
      </Pressable>
      {isPlaying ? (
        <MusicWaveHorizontal isPlaying waveColor={color} height={30} />
      ) : (
        <Image source={AssetsRes.soundWaves} style={[styles.soundWaves, { tintColor: color }]} />
      )}
    </View>
  );
}

/** The little triangle at the bubble's top corner on the sender's side. */
function Nip({ mine, color }: { mine: boolean; color: string }) {
  // A box of no width or height draws just its borders. The coloured top border meets a
  // transparent side border, which leaves a triangle 8 wide and 10 high that points away from the
  // bubble.
  return (
    <View
      style={[
        styles.nip,
        mine
          ? { right: -nipWidth, borderRightWidth: nipWidth, borderTopColor: color }
          : { left: -nipWidth, borderLeftWidth: nipWidth, borderTopColor: color },
      ]}
    />
  );
}

function Bubble({ message, messageKey, isPlaying, variant, onPlay }: Omit<ChatBubbleProps, 'isOnlyEntry'>) {
  // A sendByMe that is missing or null counts as the other side's message.
  const mine = message.sendByMe === true;
  const type = message.messageType;
  const isText = type === MessageTypeEnum.TEXT;
  // Whatever is neither text nor audio is drawn as a picture, including a message without a type.
  const isPicture = !isText && type !== MessageTypeEnum.AUDIO;
  // On a screen 400 wide a bubble is 280 wide, and a picture is a square of 280 by 280.
  const width = SizeConfig.screenWidth * 0.7;
  // The first case covers pictures from either side, unless the variant wants them in the bubble
  // colour. The nip receives the same value, so it vanishes along with a transparent bubble.
  const color =
    isPicture && !variant.picture.inBubbleColour
      ? 'transparent'
      : mine
        ? ColorRes.primary
        : chatColors.operatorBubble;
  const contentColor = mine ? ColorRes.white : ColorRes.primary;
  // The top corner on the sender's side stays square, because the nip joins the bubble there.
  // Pictures have both top corners square.
  const shape: ViewStyle = {
    width,
    backgroundColor: color,
    borderTopLeftRadius: mine && !isPicture ? cornerRadius : 0,
    borderTopRightRadius: !mine && !isPicture ? cornerRadius : 0,
  };
  // The picture style comes last so that it overrides the padding and the shadow set by the
  // earlier styles.
  return (
    <View
      style={[styles.bubble, mine ? styles.mine : styles.theirs, shape, isPicture && styles.pictureBubble]}
      testID={'bubble-' + messageKey}
    >
      <Nip mine={mine} color={color} />
      {isText ? (
        <AppText style={[styles.text, { color: mine ? ColorRes.white : chatColors.operatorText }]}>
          {textForm(message.messageContent)}
        </AppText>
      ) : type === MessageTypeEnum.AUDIO ? (
        <VoiceMessage
          message={message}
          messageKey={messageKey}
          isPlaying={isPlaying}
          color={contentColor}
          onPlay={onPlay}
        />
      ) : (
        profilePicture(message.messageContent, {
          fit: variant.picture.fit,
          radius: variant.picture.radius,
          width,
          height: width,
        })
      )}
    </View>
  );
}

/**
 * The same object is equal at once; otherwise the four listed fields decide. A bubble that starts
 * to show another field needs it added here, or a change in that field would not appear.
 */
function sameMessage(a: ChatModel, b: ChatModel): boolean {
  return (
    a === b ||
    (a.messageId === b.messageId &&
      a.messageType === b.messageType &&
      a.sendByMe === b.sendByMe &&
      a.messageContent === b.messageContent)
  );
}

/**
 * One entry of the conversation. A reload brings new message objects, so a bubble compares what
 * it shows and renders again only when that changed.
 */
export const ChatBubble = memo(
  function ChatBubble({ isOnlyEntry, ...props }: ChatBubbleProps) {
    // The greeting is the one entry that uses isOnlyEntry, which is why that prop is split off and
    // not passed to Bubble.
    if (props.message.messageType === staticMessageType)
      return <Greeting variant={props.variant} isOnlyEntry={isOnlyEntry} />;
    return <Bubble {...props} />;
  },
  (a, b) =>
    a.messageKey === b.messageKey &&
    a.isPlaying === b.isPlaying &&
    a.isOnlyEntry === b.isOnlyEntry &&
    a.variant === b.variant &&
    a.onPlay === b.onPlay &&
    sameMessage(a.message, b.message),
);

/**
 * The bottom corners are the same for all bubbles and are set here, while the top ones depend on
 * the message and come from the shape built in Bubble.
 */
const styles = StyleSheet.create({
  greeting: {
    color: ColorRes.noticeYellow,
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  bubble: {
    borderBottomLeftRadius: cornerRadius,
    borderBottomRightRadius: cornerRadius,
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  mine: { alignSelf: 'flex-end', marginRight: 16 },
  theirs: { alignSelf: 'flex-start', marginLeft: 16, boxShadow: '0px 1px 2px rgba(17, 24, 39, 0.12)' },
  pictureBubble: { paddingHorizontal: 0, paddingVertical: 0, boxShadow: 'none' },
  nip: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: nipHeight,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  text: { fontSize: 14, fontWeight: 'normal', letterSpacing: 0.2, textAlign: 'left' },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 30 },
  soundWaves: { width: 150, height: 30 },
});
