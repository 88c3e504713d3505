/**
 * The sale banner with a live countdown (kind 24): four layouts chosen by the entry's
 * `timer_template`, each with its own tap lock. The time comes from the shared clock so
 * tests and the preview can set it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextStyle,
} from 'react-native';

import { clock } from '../../../common/utils/clock';
import { Utils } from '../../../common/Utils';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { createTapLock } from '../blocks/tapLock';
import { openTemplateLink } from '../blocks/templateConventions';
import type { LandingTemplate, TemplateBanner } from '../blocks/templateRecords';

/**
 * Draws the first entry of a row as a tappable picture with the time left until its `enddate`.
 * After each drawing an effect restarts the interval, whose ticks read the shared clock, round it
 * down to a second and store that time and the split cells; a change in either redraws the widget.
 * The drawing looks its layout up in TIMER_LAYOUTS, and the layouts share TimerCells for the
 * numbers. A press passes the layout's lock and reaches onImageClick, which asks for the
 * connection before it navigates and reports. No banner stays up without an entry, a readable end,
 * a known layout and time left.
 */
const TAG = 'TimerComponent';
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;
/** The host's digital-clock font. */
const CLOCK_FONT = 'Technology';
/** One frame: the kit runs a 0 ms interval once a frame anyway, and fake clocks spin on 0. */
export const TICK_MS = 16;

/**
 * Whole numbers, with the part below a second dropped. Hours stay within 0 to 23, minutes and
 * seconds within 0 to 59, while days has no upper limit.
 */
export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The cells of a remaining time; negative times are not split. */
export function splitRemaining(r: number): Countdown {
  // Each remainder drops the larger units before the division. For 93,784,000 ms days is 1, the
  // 7,384,000 beyond whole days gives 2 hours, the 184,000 beyond whole hours gives 3 minutes and
  // the last 4,000 gives 4 seconds. A negative input would floor to -1 days or lower, so the
  // interval stops before passing one.
  return {
    days: Math.floor(r / DAY),
    hours: Math.floor((r % DAY) / HOUR),
    minutes: Math.floor((r % HOUR) / MINUTE),
    seconds: Math.floor((r % MINUTE) / SECOND),
  };
}

/** The end time of an `enddate`, or nothing when the text does not read as a time. */
export function endTimeOf(enddate: unknown): number | undefined {
  // Only text is read: a number, null or a blank string counts as no end time.
  if (typeof enddate !== 'string' || enddate.trim() === '') {
    return undefined;
  }
  const ms = new Date(enddate).getTime();
  // Text such as 'soon' gives NaN, which must not get further: comparisons with NaN are false, so
  // the banner would never count as over and its cells would read NaN.
  return Number.isFinite(ms) ? ms : undefined;
}

/** The tap shared by every layout: navigate when online, then GA and Mixpanel. */
export function onImageClick(
  alignment: unknown,
  imageUrl: unknown,
  link: unknown,
  categoryName: string | undefined,
  templateIndex: number | undefined,
  row: LandingTemplate | undefined,
  fromMethod: string | undefined,
): void {
  // Everything waits for the connection answer, so the caller gets no result and cannot tell
  // whether the tap led anywhere.
  Utils.isNetworkConnected(connected => {
    if (!connected) {
      if (isIOS()) {
        Utils.showInternetConnectionDialog();
      } else {
        Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
      }
      // An offline tap ends here, so it neither navigates nor is reported.
      return;
    }
    openTemplateLink(link);
    // GA gets a position one lower than the index passed in, so 3 is sent as 2, while Mixpanel
    // below gets the 3 unchanged.
    Utils._sendGAEventForBannerTemplate(
      categoryName ?? '',
      alignment,
      'Timer Component',
      (templateIndex ?? 0) - 1,
      imageUrl,
    );
    // The id and title come from the whole row, not from the tapped entry, and a link that is not
    // a string is sent as empty text.
    Utils.mxpEventsOnBanners(
      row?.tId,
      imageUrl,
      '',
      typeof link === 'string' ? link : '',
      row?.tTitle_en ?? '',
      templateIndex ?? 0,
      '0',
      '',
      '',
      fromMethod,
    );
  });
}

/**
 * One shape for the four layouts, so TimerComponent can render whichever one the table yields. The
 * times arrive already split; `item` is the entry being drawn, and `data` is its row, needed only
 * for reporting.
 */
export interface TimerLayoutProps {
  item: TemplateBanner;
  categoryName?: string;
  templateIndex?: number;
  /**
   * Read by LayoutOne alone; the other layouts have a fixed bottom margin or none.
   */
  templateBottomMargin?: number;
  timerDays: number;
  timerHours: number;
  timerMinutes: number;
  timerSeconds: number;
  fromMethod?: string;
  data?: LandingTemplate;
}

/**
 * Asked at each drawing and not once at load, so a changed window width is picked up by the next
 * redraw.
 */
const screenWidth = () => Dimensions.get('window').width;

/**
 * Makes a new handler at each drawing, but the lock comes from outside and keeps its state. A lock
 * made while drawing would be lost at the next redraw, which a running countdown causes about once
 * a second.
 */
function tapper(lock: ReturnType<typeof createTapLock>, p: TimerLayoutProps) {
  return () =>
    lock.tap(() =>
      onImageClick(
        p.item.timer_alignment,
        p.item.image_url,
        p.item.http_url,
        p.categoryName,
        p.templateIndex,
        p.data,
        p.fromMethod,
      ),
    );
}

/**
 * Stacks the number over its label. The number is not padded, so 4 seconds reads "4", not "04".
 */
export function TimerSection({
  timer,
  text,
  numberStyle,
  labelStyle,
}: {
  timer: number;
  text: string;
  numberStyle: TextStyle;
  labelStyle: TextStyle;
}) {
  return (
    <View style={styles.section}>
      <Text style={numberStyle}>{String(timer)}</Text>
      <Text style={labelStyle}>{text}</Text>
    </View>
  );
}

/**
 * What a layout may vary in its row of cells. `separatorGap` applies to both sides of the colon.
 */
interface CellLook {
  numberStyle: TextStyle;
  labelStyle: TextStyle;
  separator: TextStyle;
  separatorGap: number;
  /** Compact cells put a one-letter unit beside the number. */
  compact: boolean;
}

/**
 * Both lists follow the order of `values` in TimerCells. One index picks the number and its text,
 * so a change of order has to be made in all three.
 */
const LABELS = ['timer_days', 'timer_hours', 'timer_mins', 'timer_secs'];
const UNITS = ['timer_d', 'timer_h', 'timer_m', 'timer_s'];

/** The row of cells; the days cell and its separator only while days is not 0. */
function TimerCells({ p, look }: { p: TimerLayoutProps; look: CellLook }) {
  const values = [p.timerDays, p.timerHours, p.timerMinutes, p.timerSeconds];
  // Holds the indexes of the cells to draw. With 0 days it is [1, 2, 3], and since the colon
  // depends on the place in this list and not on the index, hours then comes first without a
  // leading colon. Zero hours or minutes stay visible.
  const shown = [0, 1, 2, 3].filter(i => i > 0 || p.timerDays !== 0);
  return (
    <View style={styles.row} testID="timer-cells">
      {shown.map((i, n) => (
        <View key={i} style={styles.row}>
          {n > 0 ? (
            <Text
              style={[look.separator, styles.separator, { marginHorizontal: look.separatorGap }]}
            >
              :
            </Text>
          ) : null}
          {look.compact ? (
            <View style={styles.compactCell}>
              <Text style={[look.numberStyle, styles.compactNumber]}>{String(values[i])}</Text>
              <Text style={look.labelStyle}>{Utils.getString(UNITS[i]) ?? ''}</Text>
            </View>
          ) : (
            <TimerSection
              timer={values[i]}
              text={Utils.getString(LABELS[i]) ?? ''}
              numberStyle={look.numberStyle}
              labelStyle={look.labelStyle}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The locks live at module level, so they outlast redraws and remounts. Two banners with the same
 * layout share one lock; banners with different layouts do not.
 */
const layoutOneLock = createTapLock(1000);
const layoutTwoLock = createTapLock(1000);
const layoutThreeLock = createTapLock(1000);
const layoutFourLock = createTapLock(1000);

function LayoutOne(p: TimerLayoutProps) {
  const W = screenWidth();
  const alignment = p.item.timer_alignment;
  // Only the exact word `middle` makes the banner lower and its text smaller: at a width of 360
  // the height is 45 instead of 61.2. Below, any value other than left and right centres the box,
  // so an unknown or absent alignment gives a centred box at the full height.
  const middle = alignment === 'middle';
  const place =
    alignment === 'left'
      ? { alignSelf: 'flex-start' as const, marginLeft: 10 }
      : alignment === 'right'
        ? { alignSelf: 'flex-end' as const, marginRight: 10 }
        : { alignSelf: 'center' as const };
  return (
    <TouchableWithoutFeedback testID="timer-banner" onPress={tapper(layoutOneLock, p)}>
      <View style={{ marginBottom: p.templateBottomMargin || 0 }}>
        <ImageBackground
          source={{ uri: p.item.image_url }}
          resizeMode="stretch"
          style={[styles.banner, { width: W, height: W * (middle ? 0.125 : 0.17) }]}
        >
          <View testID="timer-box" style={[place, styles.timerBox]}>
            <TimerCells
              p={p}
              look={{
                numberStyle: middle ? TextStyles.M1442() : TextStyles.M1842(),
                labelStyle: {
                  ...(middle ? TextStyles.M842() : TextStyles.M1142()),
                  lineHeight: middle ? 10 : 16,
                },
                separator: middle ? TextStyles.M1442() : TextStyles.M1842(),
                separatorGap: 6,
                compact: false,
              }}
            />
          </View>
        </ImageBackground>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Drawn for `template2`. The alignment does not move the box here, which sits at the end of the
 * row; it only picks the separator style and the label's line height. The clock font is spread in
 * last so that it wins over the text style's own family, and it applies to the numbers only.
 */
export function TImerTemplate1(p: TimerLayoutProps) {
  const W = screenWidth();
  const middle = p.item.timer_alignment === 'middle';
  return (
    <TouchableWithoutFeedback testID="timer-banner" onPress={tapper(layoutTwoLock, p)}>
      <View>
        <ImageBackground
          source={{ uri: p.item.image_url }}
          resizeMode="stretch"
          style={[styles.banner, { width: W, height: W * 0.17 }]}
        >
          <View
            style={[styles.cornerBox, Constant.isRTL ? styles.cornerBoxRtl : styles.cornerBoxLtr]}
          >
            <TimerCells
              p={p}
              look={{
                numberStyle: { ...TextStyles.B20orange(), fontFamily: CLOCK_FONT },
                labelStyle: { ...TextStyles.M109E(), lineHeight: middle ? 10 : 16 },
                separator: middle ? TextStyles.M1442() : TextStyles.M1842(),
                separatorGap: 6,
                compact: false,
              }}
            />
          </View>
        </ImageBackground>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The line of text and compact cells shared by the last two layouts, which differ in number style
 * and in the gap after the text.
 */
function SaleEndsRow({
  p,
  numberStyle,
  gap,
}: {
  p: TimerLayoutProps;
  numberStyle: TextStyle;
  gap: number;
}) {
  return (
    <View style={styles.saleEnds}>
      <Text style={[TextStyles.M1142(), { marginRight: gap }]}>
        {Utils.getString('sale_ends_in') ?? ''}
      </Text>
      <TimerCells
        p={p}
        look={{
          numberStyle,
          labelStyle: TextStyles.M139E(),
          separator: TextStyles.M139E(),
          separatorGap: 4,
          compact: true,
        }}
      />
    </View>
  );
}

/**
 * Drawn for `template3`, with the countdown below the picture and not on top of it. The picture's
 * height follows the width: 99 at a width of 360.
 */
export function TimerTemplate2(p: TimerLayoutProps) {
  const W = screenWidth();
  return (
    <TouchableWithoutFeedback testID="timer-banner" onPress={tapper(layoutThreeLock, p)}>
      <View style={styles.layout}>
        <Image
          source={{ uri: p.item.image_url }}
          resizeMode="stretch"
          style={{ width: W, height: W * 0.275 }}
        />
        <View style={styles.saleEndsBox}>
          <SaleEndsRow p={p} numberStyle={TextStyles.M14orange()} gap={6} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * A function, so the platform is asked at drawing time. Android needs the `asset:/` scheme to
 * reach a file among the app's assets, while iOS is given the bare file name.
 */
const TIMER_BACKGROUND = () =>
  isIOS() ? { uri: 'timer_template_bg.png' } : { uri: 'asset:/timer_template_bg.png' };

export function TimerTemplate3(p: TimerLayoutProps) {
  const W = screenWidth();
  // At a width of 345 this is 36, so the top margin below is -16: the strip covers the lowest 16
  // of the picture and hangs 20 under it. The overlap shrinks with the width and is gone below
  // about 192.
  const bgHeight = (12 / 115) * W;
  return (
    <TouchableWithoutFeedback testID="timer-banner" onPress={tapper(layoutFourLock, p)}>
      <View style={styles.layout}>
        <Image
          source={{ uri: p.item.image_url }}
          resizeMode="stretch"
          style={{ width: W, height: W * 0.275 }}
        />
        {/* Its lower edge lies 20 below the picture's, so it straddles that edge. */}
        <ImageBackground
          source={TIMER_BACKGROUND()}
          resizeMode="contain"
          style={[
            styles.saleEndsBackground,
            { width: (7 / 9) * W, height: bgHeight, marginTop: -(bgHeight - 20) },
          ]}
        >
          <SaleEndsRow p={p} numberStyle={TextStyles.M1542()} gap={8} />
        </ImageBackground>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The keys are the values of `timer_template`, and they run one ahead of the numbers in the
 * component names: `template2` draws TImerTemplate1. Go by this table when tracing a layout.
 */
export const TIMER_LAYOUTS: Record<string, (p: TimerLayoutProps) => ReactElement> = {
  template1: LayoutOne,
  template2: TImerTemplate1,
  template3: TimerTemplate2,
  template4: TimerTemplate3,
};

export interface TimerComponentProps {
  /**
   * Only the first item is drawn; further ones are ignored.
   */
  items?: readonly unknown[];
  data?: LandingTemplate;
  categoryName?: string;
  templateIndex?: number;
  templateBottomMargin?: number;
  fromMethod?: string;
}

/**
 * Stands in the cells until the first tick has read the clock.
 */
const ZERO: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

export function TimerComponent(props: TimerComponentProps) {
  const first = props.items?.[0] as TemplateBanner | undefined;
  // `endTime` and `now` both start at 0, so the "already over" check below is false at first and
  // the layout appears with zeros before the first tick.
  const [endTime, setEndTime] = useState(0);
  const [now, setNow] = useState(0);
  const [cells, setCells] = useState<Countdown>(ZERO);
  const [unreadable, setUnreadable] = useState(false);
  // A ref, because the next run of the effect and the unmount cleanup must reach the same
  // interval, and storing its id must not cause a redraw.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const enddate = first?.enddate;

  // After every drawing: one live timer, the one started by the latest drawing. The
  // setters bail out on equal values, so this settles.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // The effect returns no cleanup of its own, so the previous interval has to be stopped here;
    // otherwise each redraw would add another.
    clearInterval(timer.current);
    timer.current = undefined;
    if (first === undefined) {
      return undefined;
    }
    // Read again after each drawing and captured by the new interval, so a changed `enddate` takes
    // effect without a remount.
    const end = endTimeOf(enddate);
    if (end === undefined) {
      Logger('the countdown has no readable end time; it is hidden', TAG, 'WARN');
      setUnreadable(true);
      return undefined;
    }
    // Lets the banner come back when a later entry carries a readable end.
    setUnreadable(false);
    setEndTime(end);
    const id = setInterval(() => {
      // Rounding down keeps the value the same for about 60 ticks in a row, so `now` causes one
      // redraw a second and not one per frame.
      const current = Math.floor(clock.now() / SECOND) * SECOND;
      setNow(current);
      const r = end - current;
      // `now` has to be stored before this check, since it is what hides the banner. Exactly 0
      // passes on, so the zeros are still shown for the last second.
      if (r < 0) {
        clearInterval(id);
        return;
      }
      const next = splitRemaining(r);
      // splitRemaining returns a new object at each tick. Handing back the old one when the
      // numbers match lets React skip the redraw, which would also restart the interval.
      setCells(old =>
        old.days === next.days &&
        old.hours === next.hours &&
        old.minutes === next.minutes &&
        old.seconds === next.seconds
          ? old
          : next,
      );
    }, TICK_MS);
    timer.current = id;
    return undefined;
  });

  // Nothing runs once the widget has gone.
  useEffect(() => () => clearInterval(timer.current), []);

  // The hooks above must run at each drawing, so the early returns come only here. The comparison
  // is strict: an end at second 59 still shows zeros at 59 and disappears at 60.
  if (first === undefined || unreadable || endTime < now) {
    return null;
  }
  // An absent `timer_template` becomes the text "undefined", which has no entry in the table, so
  // nothing is drawn.
  const Layout = TIMER_LAYOUTS[String(first.timer_template)];
  if (Layout === undefined) {
    return null;
  }
  return (
    <Layout
      item={first}
      categoryName={props.categoryName}
      templateIndex={props.templateIndex}
      templateBottomMargin={props.templateBottomMargin}
      timerDays={cells.days}
      timerHours={cells.hours}
      timerMinutes={cells.minutes}
      timerSeconds={cells.seconds}
      fromMethod={props.fromMethod}
      data={props.data}
    />
  );
}

/**
 * `cornerBox` carries the right margin for both directions, and the Ltr and Rtl styles decide the
 * left one only.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { marginTop: -1 },
  compactCell: { flexDirection: 'row' },
  compactNumber: { marginRight: 2 },
  banner: { justifyContent: 'center' },
  timerBox: { backgroundColor: 'white', paddingHorizontal: 8, paddingBottom: 2, borderRadius: 3 },
  cornerBox: {
    alignSelf: 'flex-end',
    backgroundColor: 'white',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    marginTop: 4,
    marginBottom: 6,
    marginRight: 6,
  },
  cornerBoxLtr: { marginLeft: 6 },
  cornerBoxRtl: { marginLeft: 0 },
  saleEnds: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  layout: { marginBottom: 25 },
  saleEndsBox: { marginVertical: 16 },
  saleEndsBackground: { alignSelf: 'center', justifyContent: 'center' },
});
