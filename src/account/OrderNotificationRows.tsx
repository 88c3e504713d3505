/** The order notifications: a row per notification, and the header of an order's group. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mirroring } from '../common/mirroring';
import { Utils } from '../common/Utils';
import { PlaceHolderImageView } from '../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../resources/AppStyles';
import { CommonStyles } from '../resources/CommonStyles';
import { TextStyles } from '../resources/TextStyles';
import { Constant } from '../shell/Constant';
import type { OrderNotification, OrderNotificationGroup } from './notificationRecords';
import { getImageBasedOnStatus } from './orderStatusIcons';

/**
 * Shared by the line above a row and the one under an open header, so that both look alike.
 */
const RULE = '#e0e0e0';

export interface OrderNotificationRowProps {
  item: OrderNotification;
  /** The first row of the flat list has no rule above it. */
  ruleAbove: boolean;
  /**
   * The caller decides what a press does: a flat row is marked as read and opens its link, a
   * grouped row opens the order's details.
   */
  onPress: () => void;
}

/**
 * Read rows are drawn at half opacity. The flag is taken from the entry itself, which the screen
 * changes in place, so a redraw must follow for the row to fade.
 */
export function OrderNotificationRow({ item, ruleAbove, onPress }: OrderNotificationRowProps) {
  const { width } = useWindowDimensions();
  // A status without a picture gives undefined. An empty box of the same 30 by 30 size then takes
  // its place, so the texts stay aligned with those of other rows.
  const icon = getImageBasedOnStatus(item.status);
  // The text column takes its width from the window and not from the row: 400 wide gives 334,
  // which leaves 66 for the icon and the paddings.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        mirroring.row(),
        ruleAbove && styles.ruleAbove,
        item.isRead ? styles.read : styles.unread,
      ]}
    >
      {icon === undefined ? (
        <View style={styles.icon} />
      ) : (
        <PlaceHolderImageView source={{ uri: icon }} style={styles.icon} />
      )}
      <View style={[styles.column, { width: width * 0.835 }]}>
        <Text style={[TextStyles.B1442(), mirroring.text()]}>{item.title}</Text>
        <Text style={[TextStyles.R1442(), mirroring.text()]}>{item.message}</Text>
        <Text style={[TextStyles.R129e(), mirroring.text()]}>{item.notification_time}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has no press handler of its own; the accordion wraps it in its touchable component and passes
 * isActive back in.
 */
export function OrderGroupHeader({
  group,
  isActive,
}: {
  group: OrderNotificationGroup;
  isActive: boolean;
}) {
  // Glyph and size are chosen together, 16 for the open arrow and 11 for the closed one, so change
  // them as a pair.
  const arrow = isActive
    ? { glyph: Utils.getString('icon_up_arrow'), fontSize: 16 }
    : { glyph: Utils.getString('icon_right_arrow'), fontSize: 11 };
  // The closed arrow points along the reading direction.
  const turned = !isActive && Constant.isRTL;
  // An open header loses its lower rounding and gains a rule, so that it joins the rows unfolded
  // beneath it. The text grows to fill the line, which pushes the arrow to the far edge.
  return (
    <View
      style={[styles.header, mirroring.row(), isActive ? styles.headerOpen : styles.headerClosed]}
    >
      <Text style={[styles.grow, mirroring.text()]}>
        <Text style={TextStyles.B1542()}>{`${Utils.getString('order') ?? ''}: `}</Text>
        <Text style={TextStyles.R1542()}>{group.order_id}</Text>
      </Text>
      <Text style={[CommonStyles.i_arrow, { fontSize: arrow.fontSize }, turned && styles.turned]}>
        {arrow.glyph}
      </Text>
    </View>
  );
}

// The rows and headers are mirrored in Arabic: no start or end spacings in them.
const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-start',
    backgroundColor: AppStyles.colour.white,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  ruleAbove: { borderTopWidth: 1, borderTopColor: RULE },
  icon: { width: 30, height: 30 },
  column: { paddingHorizontal: 10 },
  header: {
    alignItems: 'center',
    backgroundColor: AppStyles.colour.white,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 4,
  },
  headerOpen: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: RULE,
  },
  headerClosed: {},
  grow: { flex: 1 },
  turned: { transform: [{ scaleX: -1 }] },
  read: { opacity: 0.5 },
  unread: { opacity: 1 },
});
