/**
 * The home page's top bar: on Android the drawer button, the country logo (back to the top
 * and a reload), then search, bell, heart and cart with their badges, and on iOS the host's
 * menu. The logo and the four icons share one lock against repeated taps.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  Pressable,
  type PressableStateCallbackType,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { createTapLock } from '../../../common/widgets/tapLock';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  type HostSubscription,
} from '../../../shell/host';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { safeNumber } from '../shared/HomeComponentTable';

/** One lock for the logo and the icons of every bar; each tap sets its own reopening. */
const tapLock = createTapLock(5000);
/**
 * How long an accepted logo tap holds the shared lock, in milliseconds: the icons are held for
 * these 2 s as well, just as an icon tap holds the logo for its 5 s.
 */
export const LOGO_LOCK_MS = 2000;
export const ICON_LOCK_MS = 5000;

/**
 * The names follow no single pattern, so they are listed and not composed: Bahrain's Android logo
 * is `nq_logo_bahrain` in English but `nq_logo_bhr_ar` in Arabic.
 */
const LOGO_FILES: Record<string, { en: [string, string]; ar: [string, string] }> = {
  // [Android, iOS]
  uae: { en: ['nq_logo_uae', 'nestoraLogo_uae'], ar: ['nq_logo_uae_ar', 'nestoraLogo_uae_ar'] },
  bhr: {
    en: ['nq_logo_bahrain', 'nestoraLogo_bhr'],
    ar: ['nq_logo_bhr_ar', 'nestoraLogo_bhr_ar'],
  },
  omn: { en: ['nq_logo_omn', 'nestoraLogo_omn'], ar: ['nq_logo_omn_ar', 'nestoraLogo_omn_ar'] },
  kwt: {
    en: ['nq_logo_kuwait', 'nestoraLogo_kwt'],
    ar: ['nq_logo_kuwait_ar', 'nestoraLogo_kwt_ar'],
  },
  ksa: { en: ['nq_logo_ksa', 'nestoraLogo_ksa'], ar: ['nq_logo_ksa_ar', 'nestoraLogo_ksa_ar'] },
};

/** The logo of a country code, in all lower or all upper case only; else the UAE's. */
export function SetLogo(countryCode: unknown): string {
  // A value that is not a string becomes '', which is no key of the table and so ends at the UAE's
  // logo.
  const code = typeof countryCode === 'string' ? countryCode : '';
  // An own-property check, because a plain lookup would also find inherited names such as
  // 'constructor'. The second condition refuses mixed case: 'KWT' and 'kwt' give Kuwait's logo,
  // 'Kwt' the UAE's.
  const known =
    Object.prototype.hasOwnProperty.call(LOGO_FILES, code.toLowerCase()) &&
    (code === code.toLowerCase() || code === code.toUpperCase());
  // The key is lowered here too, so 'BHR' reaches the `bhr` row. A language other than 'ar' takes
  // the English pair.
  const row = LOGO_FILES[known ? code.toLowerCase() : 'uae'];
  const [android, ios] = row[Constant.APP_LANGUAGE === 'ar' ? 'ar' : 'en'];
  return isIOS() ? `${ios}.png` : `asset:/${android}.png`;
}

type BarIcon = 'search' | 'bell' | 'heart' | 'cart';

/** Glyph, tracker name and page, and the host page each icon opens. */
const ICONS: Record<BarIcon, { android: string; ios: string; name: string; tracked: string }> = {
  search: { android: "'", ios: 'F', name: 'search icon', tracked: 'NA' },
  bell: { android: '5', ios: 'G', name: 'notification bell', tracked: 'notificationcenterreact' },
  heart: { android: '+', ios: '+', name: 'shortlist icon', tracked: 'myshortlist' },
  cart: { android: '\ue007', ios: 'I', name: 'cart icon', tracked: 'cart' },
};

/**
 * The page type the host opens, which may differ from the `tracked` name sent to the tracker:
 * search is tracked as 'NA' but still opens a page. The map is built at each call, so it reads the
 * constants as they are at the tap.
 */
function pageTypeOf(icon: BarIcon): string {
  return {
    search: Constant.PT_PERSONALISATION_SEARCH,
    bell: Constant.PT_PERSONALISATION_NOTIFICATION,
    heart: Constant.PT_PERSONALISATION_SHORTLIST,
    cart: Constant.PT_PERSONALISATION_ADDTOCART,
  }[icon];
}

/**
 * Shared by the logo and the four icons, so their taps arrive as one event told apart by
 * `nav_bar_name`. The drawer and menu buttons do not call it.
 */
export function sendTopNavigationBarClick(
  navBarName: string,
  pageType: string,
  fromMethod?: string,
): void {
  Utils.sendWebengageEventsWithoutGTM(
    'top_navigation_bar_click',
    { nav_bar_name: navBarName, page_type: pageType },
    fromMethod,
    'mixpanel',
  );
}

/**
 * The two hosts take different shapes: iOS an object with a lower-case `appurl` list, Android a
 * JSON text with `AppUrl`. Each list holds a single entry.
 */
export function navigateToRespectiveScreen(pagetype: string): void {
  if (isIOS()) {
    void iosModule('HomeViewControllerRevamp').navigateToDeepLinkFromReact({
      appurl: [{ pagetype }],
    });
    return;
  }
  // The bar has no product or category to name, so the entry's other fields go out as empty
  // strings and `pagetype` alone selects the page.
  const entry = {
    pagetype,
    ProductId: '',
    ProductActPrice: '',
    cat_Id: '',
    sub_cat_id: '',
    brand_id: '',
    ProductName: '',
  };
  RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [entry] }));
}

/**
 * Goes to an iOS host module; within this bar it is reached through the menu button, which is
 * drawn on iOS alone.
 */
export function showRightMenuDrawer(flag: boolean): void {
  void iosModule('HomeViewControllerRevamp').showRightMenuDrawerFromReactNative(flag);
}

/** A badge's text: 0 for none or below, else the count uncapped. */
export function getMenuCountView(count: number): React.ReactElement {
  // NaN fails the comparison as well and prints 0. Whether a badge appears at all is settled by
  // `shown` in `render`, not here.
  return (
    <View style={styles.badge} testID="app-bar-badge">
      <Text style={styles.badgeText}>{count > 0 ? String(count) : '0'}</Text>
    </View>
  );
}

// Pressables, as light to draw as plain views; dimmed at once while held, where the
// touchables faded.
const PRESSED_OPACITY = 0.2;
/**
 * `styles` is declared further down the module. Reading it inside the function puts that off until
 * a button draws, when it is set; reading it here directly would throw while the module loads.
 */
const fadeWhenPressed = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : null;
const iconStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.icon,
  pressed ? styles.pressed : null,
];
const logoStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.logo,
  pressed ? styles.pressed : null,
];

interface BarIconButtonProps {
  icon: BarIcon;
  /**
   * Undefined draws no badge, whereas 0 draws one reading 0.
   */
  badge: number | undefined;
  ios: boolean;
  /**
   * Passed in and not read from `Constant` inside the icon: a memoised icon draws again when its
   * inputs change, so a changed reading direction has to arrive as one.
   */
  mirrored: boolean;
  onPress: () => void;
}

/**
 * One icon with its badge. Memoised by its inputs: a count that changes draws its own icon
 * again, not the whole bar (a touchable is costly to draw).
 */
const BarIconButton = React.memo(function IconButton({
  icon,
  badge,
  ios,
  mirrored,
  onPress,
}: BarIconButtonProps) {
  // The glyph characters in `ICONS` belong to these fonts, so a glyph and its family have to
  // change together. On iOS the heart comes from a different font than the other icons.
  const family = ios
    ? icon === 'heart'
      ? 'community-icons-v11'
      : 'qna-font-icons'
    : 'community_font_icons';
  // The cart alone is turned round, and on Android alone; the iOS cart keeps its direction in
  // Arabic too.
  const flipped = !ios && icon === 'cart' && mirrored;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ICONS[icon].name}
      onPress={onPress}
      style={iconStyle}
      testID={`app-bar-${icon}`}
    >
      <Text style={[styles.glyph, { fontFamily: family }, flipped ? styles.flipped : null]}>
        {ios ? ICONS[icon].ios : ICONS[icon].android}
      </Text>
      {badge === undefined ? null : getMenuCountView(badge)}
    </Pressable>
  );
});

/**
 * Does not ask the tap lock, so the drawer opens even while an icon tap holds the bar. As a
 * module-level function it keeps one identity, which leaves the width as the drawer button's sole
 * changing input.
 */
function openDrawer(): void {
  void androidModule('BaseReactModule').showHideNavigationDrawer('');
}

/** Android's drawer button, sized by the window width. */
const DrawerButton = React.memo(function Drawer({ width }: { width: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="menu drawer"
      onPress={openDrawer}
      style={fadeWhenPressed}
      testID="app-bar-drawer"
    >
      <Image
        source={{ uri: 'asset:/nq_hamberger_icon.png' }}
        style={{ width: 0.052 * width, height: 0.052 * width }}
      />
    </Pressable>
  );
});

/** The country logo, sized by the window width. */
const LogoButton = React.memo(function Logo({
  width,
  logo,
  onPress,
}: {
  width: number;
  logo: string;
  /**
   * Has to be the same function from one drawing to the next, or the memoised logo draws again
   * with every redraw of the bar.
   */
  onPress: () => void;
}) {
  // A fifth of the window width, with the height following a 212 to 77 ratio: a 400-wide window
  // gives a logo 80 wide and about 29 high.
  const logoWidth = 0.2 * width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="nestora logo"
      onPress={onPress}
      style={logoStyle}
      testID="app-bar-logo"
    >
      <Image
        source={{ uri: logo }}
        style={{ width: logoWidth, height: (logoWidth * 77) / 212 }}
        resizeMode="contain"
        testID="app-bar-logo-image"
      />
    </Pressable>
  );
});

/**
 * Outside the tap lock, like the drawer. It needs nothing from a bar instance, which is what lets
 * one shared menu element use it.
 */
function openRightMenu(): void {
  showRightMenuDrawer(true);
}

/**
 * Everything is optional: a count left out is 0, and an icon is drawn unless its flag is false.
 */
export interface PersonalizationAppBarProps {
  notificationCount?: number;
  shortListCount?: number;
  addToCartCount?: number;
  isNotificationVisible?: boolean;
  isShortListVisible?: boolean;
  isAddToCartVisible?: boolean;
  onLogoPress?: () => void;
  /**
   * Applied after the bar's own outer style, so it can override the background as well as add to
   * it.
   */
  showElevationStyle?: StyleProp<ViewStyle>;
  fromMethod?: string;
}

interface Counts {
  notificationCount: number;
  shortListCount: number;
  addToCartCount: number;
}

/**
 * Replaces null and undefined alone; a 0 or a negative count passes through unchanged.
 */
function countsOf(props: PersonalizationAppBarProps): Counts {
  return {
    notificationCount: props.notificationCount ?? 0,
    shortListCount: props.shortListCount ?? 0,
    addToCartCount: props.addToCartCount ?? 0,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class PersonalizationAppBar extends React.Component<PersonalizationAppBarProps, Counts> {
  /**
   * The host may answer a count request after the bar has gone, and such an answer cannot be
   * withdrawn, so the callbacks check this flag before they touch the state.
   */
  private unmounted = false;
  /**
   * Set on iOS alone, which is why unmounting removes it through an optional call.
   */
  private badgeNotice?: HostSubscription;

  constructor(props: PersonalizationAppBarProps) {
    super(props);
    // The iOS badges read this copy; Android's read the inputs.
    this.state = countsOf(props);
  }

  componentDidMount(): void {
    if (!isIOS()) {
      return;
    }
    const home = iosModule('HomeViewControllerRevamp');
    // Makes the callback for one count. Each answer sets its own field and leaves the other two,
    // so the three may arrive in any order. The cast is needed because a computed key loses its
    // exact type.
    const take = (field: keyof Counts) => (count: unknown) => {
      if (!this.unmounted) {
        this.setState({ [field]: safeNumber(count) } as Pick<Counts, keyof Counts>);
      }
    };
    void home.fetchCartBadgeCount(take('addToCartCount'));
    void home.fetchNotificationCount(take('notificationCount'));
    void home.fetchShortListCount(take('shortListCount'));
    // One notice replaces all three counts. The payload's names differ from the state's: plain
    // `badgeCount` is the cart's.
    this.badgeNotice = addHostListener('onNotificationBadgeCountUpdate', payload => {
      if (this.unmounted || !isRecord(payload)) {
        return;
      }
      this.setState({
        shortListCount: safeNumber(payload.shortListBadgeCount),
        notificationCount: safeNumber(payload.notificationBadgeCount),
        addToCartCount: safeNumber(payload.badgeCount),
      });
    });
  }

  componentDidUpdate(previous: PersonalizationAppBarProps): void {
    // Every redraw by the page hands the copy the page's counts.
    if (isIOS() && previous !== this.props) {
      // A redraw caused by `setState` keeps the same props object, so getting here means the
      // parent drew the bar. Without that test, a count from the host would be overwritten by the
      // page's older one as soon as it arrived.
      const next = countsOf(this.props);
      const { notificationCount, shortListCount, addToCartCount } = this.state;
      if (
        next.notificationCount !== notificationCount ||
        next.shortListCount !== shortListCount ||
        next.addToCartCount !== addToCartCount
      ) {
        // Reached when at least one count differs, which spares a second drawing when the copy
        // already agrees with the page.
        this.setState(next);
      }
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.badgeNotice?.remove();
  }

  /**
   * An arrow field, so that the memoised logo receives the same function at each drawing. A tap
   * refused by the lock is dropped whole: no event and no callback. An accepted one sends its
   * event even if the page passed no `onLogoPress`.
   */
  private onLogoPress = (): void => {
    if (tapLock.tryPass(LOGO_LOCK_MS)) {
      sendTopNavigationBarClick('nestora logo', 'homepage', this.props.fromMethod);
      this.props.onLogoPress?.();
    }
  };

  /**
   * One lock check covers both the event and the navigation, so a refused tap neither counts nor
   * opens a page.
   */
  private onIconPress(icon: BarIcon): void {
    if (tapLock.tryPass(ICON_LOCK_MS)) {
      sendTopNavigationBarClick(ICONS[icon].name, ICONS[icon].tracked, this.props.fromMethod);
      navigateToRespectiveScreen(pageTypeOf(icon));
    }
  }

  /** One handler per icon, made once: the memoised icons keep their inputs. */
  private readonly iconPress: Record<BarIcon, () => void> = {
    search: () => this.onIconPress('search'),
    bell: () => this.onIconPress('bell'),
    heart: () => this.onIconPress('heart'),
    cart: () => this.onIconPress('cart'),
  };

  /**
   * Takes the handler from `iconPress`; an arrow function written here would be new at each
   * drawing and defeat the icon's memo.
   */
  private renderIcon(icon: BarIcon, badge: number | undefined): React.ReactNode {
    return (
      <BarIconButton
        key={icon}
        icon={icon}
        badge={badge}
        ios={isIOS()}
        mirrored={Constant.isRTL}
        onPress={this.iconPress[icon]}
      />
    );
  }

  render() {
    const ios = isIOS();
    const { isNotificationVisible = true, isShortListVisible = true } = this.props;
    const { isAddToCartVisible = true } = this.props;
    // iOS draws from the state, which starts as the page's counts and then follows the host;
    // Android draws straight from the inputs.
    const counts = ios ? this.state : countsOf(this.props);
    // Android: the bell and cart badges always, the heart's when not 0; iOS: each when not 0.
    const shown = (count: number, always: boolean) => (always || count !== 0 ? count : undefined);
    // Read at each drawing without a subscription, so a resized window changes the sizes when the
    // bar next draws.
    const W = Dimensions.get('window').width;
    return (
      <View style={[styles.outer, this.props.showElevationStyle]} testID="app-bar">
        <View style={[styles.row, mirroring.row()]}>
          {ios ? null : <DrawerButton width={W} />}
          <LogoButton
            width={W}
            logo={SetLogo(Constant.COUNTRY_CODE_PARAM)}
            onPress={this.onLogoPress}
          />
          <View style={[styles.end, mirroring.row()]}>
            {this.renderIcon('search', undefined)}
            {isNotificationVisible
              ? this.renderIcon('bell', shown(counts.notificationCount, !ios))
              : null}
            {isShortListVisible
              ? this.renderIcon('heart', shown(counts.shortListCount, false))
              : null}
            {isAddToCartVisible
              ? this.renderIcon('cart', shown(counts.addToCartCount, !ios))
              : null}
            {ios ? MENU_BUTTON : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Has to stay above `MENU_BUTTON`, which reads `styles` at once while the module loads. The
 * badge's radius of 9 is half its 18-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'column', backgroundColor: AppStyles.colour.white },
  // Drawer and logo at the reading side, the icons at the far end: mirrored in Arabic.
  row: { height: 56, marginHorizontal: 10, alignItems: 'center' },
  logo: { marginHorizontal: 8 },
  end: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
  glyph: { fontSize: 22, color: AppStyles.colour.gray900 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppStyles.colour.yellow300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: AppStyles.colour.black },
  menuGlyph: { fontFamily: 'qna-font-icons' },
  flipped: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: PRESSED_OPACITY },
});

/** iOS's menu button: it takes no inputs, so one element serves every drawing. */
const MENU_BUTTON = (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="menu"
    onPress={openRightMenu}
    style={iconStyle}
    testID="app-bar-menu"
  >
    <Text style={[styles.glyph, styles.menuGlyph]}>n</Text>
  </Pressable>
);
