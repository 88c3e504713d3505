/**
 * The cells of the offer notifications: one common card, and a table of what each style
 * changes (banner, carousel strip, where the delete control stands, the read dimming).
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { mirroring } from '../common/mirroring';
import { PlaceHolderImageView } from '../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../resources/AppStyles';
import { TextStyles } from '../resources/TextStyles';
import { isIOS } from '../shell/host';
import type { UserNotification } from './notificationRecords';

/** What the screen hands each cell. */
export interface NotificationCellProps {
  item: UserNotification;
  index: number;
  onNotificationClicked: (item: UserNotification, index: number) => void;
  onNotificationDeleteClicked: (item: UserNotification, index: number) => void;
}

/** One picture of the carousel strip. */
export interface CarouselPicture {
  image: string;
}

type CellKind = 'text' | 'image' | 'carousel';

interface CellLook {
  readOpacity: number;
  banner: boolean;
  /** The delete control beside the title instead of in the time row (no time row then). */
  deleteBesideTitle: boolean;
  strip: boolean;
  /** The card dims while pressed. */
  pressFeedback: boolean;
  deleteFont: () => { fontFamily: string; fontSize: number };
}

const COMMUNITY_FONT_ANDROID = 'community_font_icons';
const COMMUNITY_FONT_IOS = 'community-icons-v11';
const DELETE_GLYPH = '\ue013';
const PICTURE_RATIO = 0.5581395348837209;

const fixedFont = () => ({ fontFamily: COMMUNITY_FONT_ANDROID, fontSize: 20 });

const LOOKS: Record<CellKind, CellLook> = {
  text: {
    readOpacity: 0.5,
    banner: false,
    deleteBesideTitle: false,
    strip: false,
    pressFeedback: false,
    deleteFont: () =>
      isIOS()
        ? { fontFamily: COMMUNITY_FONT_IOS, fontSize: 20 }
        : { fontFamily: COMMUNITY_FONT_ANDROID, fontSize: 18 },
  },
  image: {
    readOpacity: 0.5,
    banner: true,
    deleteBesideTitle: false,
    strip: false,
    pressFeedback: false,
    deleteFont: fixedFont,
  },
  carousel: {
    readOpacity: 0.7,
    banner: false,
    deleteBesideTitle: true,
    strip: true,
    pressFeedback: true,
    deleteFont: fixedFont,
  },
};

/**
 * The strip's pictures. The notification record names no field for them yet, so the
 * strip stays empty until the services settle on one.
 */
function carouselPictures(_item: UserNotification): CarouselPicture[] {
  return [];
}

function DeleteControl({ look, onPress }: { look: CellLook; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel="delete"
      onPress={onPress}
      suppressHighlighting
      style={[styles.deleteGlyph, mirroring.padding('leading', 8), look.deleteFont()]}
    >
      {DELETE_GLYPH}
    </Text>
  );
}

function CarouselStrip({ pictures, width }: { pictures: CarouselPicture[]; width: number }) {
  const pictureWidth = width * 0.75;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {pictures.map((picture, position) => (
        <PlaceHolderImageView
          key={`${picture.image}-${position}`}
          source={{ uri: picture.image }}
          backgroundColor={AppStyles.colorArray[position % AppStyles.colorArray.length]}
          style={[
            styles.stripPicture,
            { width: pictureWidth, height: pictureWidth * PICTURE_RATIO },
          ]}
        />
      ))}
    </ScrollView>
  );
}

function NotificationCard({ kind, ...props }: NotificationCellProps & { kind: CellKind }) {
  const { item, index, onNotificationClicked, onNotificationDeleteClicked } = props;
  const { width } = useWindowDimensions();
  const look = LOOKS[kind];
  const open = () => onNotificationClicked(item, index);
  const remove = () => onNotificationDeleteClicked(item, index);
  const bannerWidth = width - 36;
  const title = (
    <Text style={[TextStyles.M1542(), mirroring.text(), styles.grow]}>{item.title}</Text>
  );

  const content = (
    // eslint-disable-next-line react-native/no-inline-styles -- each kind dims by its own amount
    <View style={{ opacity: item.isRead ? look.readOpacity : 1 }}>
      {look.deleteBesideTitle ? (
        <View style={[styles.row, mirroring.row()]}>
          {title}
          <DeleteControl look={look} onPress={remove} />
        </View>
      ) : (
        title
      )}
      <Text style={[TextStyles.R1475(), mirroring.text()]}>{item.message}</Text>
      {look.banner ? (
        <PlaceHolderImageView
          source={{ uri: item.expandableDetails?.image }}
          backgroundColor={AppStyles.colour.gray200}
          style={[styles.banner, { width: bannerWidth, height: bannerWidth * PICTURE_RATIO }]}
        />
      ) : null}
      {look.strip ? <CarouselStrip pictures={carouselPictures(item)} width={width} /> : null}
      {look.deleteBesideTitle ? null : (
        <View style={[styles.row, mirroring.row(), styles.timeRow]}>
          <Text style={[TextStyles.R12red(), mirroring.text(), styles.grow]}>
            {item.notification_time}
          </Text>
          <DeleteControl look={look} onPress={remove} />
        </View>
      )}
    </View>
  );

  return look.pressFeedback ? (
    <TouchableOpacity style={styles.card} onPress={open}>
      {content}
    </TouchableOpacity>
  ) : (
    <Pressable style={styles.card} onPress={open}>
      {content}
    </Pressable>
  );
}

/** "BIG_TEXT": title, message, time and the delete control. */
export function NotificationWithText(props: NotificationCellProps) {
  return <NotificationCard kind="text" {...props} />;
}

/** "BIG_PICTURE": the common card with a banner between the message and the time. */
export function NotificationWithImage(props: NotificationCellProps) {
  return <NotificationCard kind="image" {...props} />;
}

/** "CAROUSEL_V1": the delete control beside the title and a strip of pictures, no time. */
export function NotificationWithScroll(props: NotificationCellProps) {
  return <NotificationCard kind="carousel" {...props} />;
}

const CELL_BY_STYLE: Record<string, React.ComponentType<NotificationCellProps>> = {
  BIG_TEXT: NotificationWithText,
  BIG_PICTURE: NotificationWithImage,
  CAROUSEL_V1: NotificationWithScroll,
};

/** The cell for a notification's style; another style, or none, takes an empty row. */
export function NotificationCell(props: NotificationCellProps) {
  const style = props.item.expandableDetails?.style;
  const Cell =
    style !== undefined && Object.hasOwn(CELL_BY_STYLE, style) ? CELL_BY_STYLE[style] : undefined;
  return Cell ? <Cell {...props} /> : <View />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppStyles.colour.white,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
  },
  // Mirrored in Arabic: the delete control stays at the row's end.
  row: { alignItems: 'center' },
  timeRow: { marginTop: 8 },
  grow: { flex: 1 },
  deleteGlyph: { color: AppStyles.colour.gray400 },
  stripPicture: { marginHorizontal: 8 },
  banner: { marginVertical: 10 },
});
