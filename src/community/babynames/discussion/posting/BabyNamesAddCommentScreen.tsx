/*
 * Lets the user write a comment or a reply beneath a strip of posts that already exist. The
 * constructor opens the shared page data and, when there is a connection, fetches one page of
 * posts; their number decides how much height is left for writing. The typed text lives in this
 * component's state: the input cell writes it through a setter, and the post button reads it
 * through a getter when it needs it. Replies that arrive after unmounting are dropped.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { isIOS } from '../../../../shell/host';
import { CustomActionBar } from '../../detail/header/CustomActionBar';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { ListOfCommentCell } from './ListOfCommentCell';
import { verdictOf } from '../shared/NameComment';
import { PostButtonCell } from './PostButtonCell';
import { previewsOf, type NamePostPreview } from '../shared/postPreview';
import { postKindOf, postPageData } from './postShared';
import { TextInputCell } from './TextInputCell';

const STRIP_PAGE_SIZE = '20';
const COMPACT_IPHONE = 480;

const text = (key: string) => Utils.getString(key) ?? '';

export interface BabyNamesAddCommentScreenProps {
  defaultData?: unknown;
  userParentDetails?: unknown;
}

/**
 * `TextInputHeight` is the space taken above the writing area, strip and bars together, and not
 * the height of the input.
 */
interface AddCommentState {
  TextInputCharacter: string;
  prepareDic: NamePostPreview[];
  TextInputHeight: number;
}

/**
 * Accepts numbers and numeric text: "480" gives 480. Anything else, NaN and infinity included,
 * gives 0, so the height sums stay finite.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const isCompactIPhone = () =>
  isIOS() && numberOf(postPageData.current().iOSDeviceResolution) === COMPACT_IPHONE;

/**
 * Blanks are dropped; what remains is trimmed (U+00A0 and U+FEFF too). Only the check uses
 * this form: the post carries the text as typed.
 */
export function findAndReplace(typed: string): string {
  // The split removes plain spaces, inner ones too, and `trim` then takes line breaks and tabs off
  // the ends. " a b " gives "ab", and a text of spaces and line breaks gives "".
  const withoutBlanks = typed.split(' ').join('');
  return withoutBlanks === '' ? '' : withoutBlanks.trim();
}

/** The screen on which a comment on a name, or a reply to a comment, is written and posted. */
export class BabyNamesAddCommentScreen extends React.Component<
  BabyNamesAddCommentScreenProps,
  AddCommentState
> {
  /**
   * Checked by the callbacks that can fire after the screen is gone, before they touch state.
   */
  private unmounted = false;
  private stopWatching: () => void;

  constructor(props: BabyNamesAddCommentScreenProps) {
    super(props);
    // Must run before `current()` is read, here and in `render`, because both take their values
    // from the page data opened by this call.
    postPageData.open(props.defaultData);
    const prePopulated = postPageData.current().prePopulatedText;
    this.state = {
      TextInputCharacter: typeof prePopulated === 'string' ? prePopulated : '',
      prepareDic: [],
      TextInputHeight: 0,
    };
    this.stopWatching = postPageData.watch(() => {
      if (!this.unmounted) {
        this.forceUpdate();
      }
    });
    // Without a connection nothing is fetched: the strip stays hidden and `TextInputHeight` stays
    // 0, while writing still works.
    Utils.isNetworkConnectedCommon(connected => {
      if (connected && !this.unmounted) {
        this.fetchData();
      }
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopWatching();
  }

  setTextState = (typed: string): void => {
    this.setState({ TextInputCharacter: typed });
  };

  getTextState = (): string => this.state.TextInputCharacter;

  /**
   * True means there is nothing to post: the text is blank once spaces and line breaks are gone.
   */
  _validationMethods = (): boolean => findAndReplace(this.state.TextInputCharacter) === '';

  fetchData = (): void => {
    const data = postPageData.current();
    const kind = postKindOf(data.PageType);
    const body: Record<string, string> = {
      recordId: textOf(data.recordId),
      collectionId: textOf(data.collectionId),
      pageSize: STRIP_PAGE_SIZE,
      pageNo: '1',
    };
    // Replies belong to one comment, so its id is needed; for comments the name's record and
    // collection are enough.
    if (kind === 2) {
      body.commentId = textOf(data.commentId);
    }
    void RequestUtils.getCommentOrReply(
      kind,
      body,
      (reply: unknown, _status?: unknown, msg?: unknown) => {
        if (this.unmounted) {
          return;
        }
        // The rows are queued before the height. Both use updater functions, which React runs in
        // order, so `calculatedHeight` already sees the new rows; swapped, it would count an empty
        // strip.
        if (verdictOf(msg) === 1) {
          this.makeObjectArray(reply, kind);
          this.calculatedHeight(100);
        } else {
          this.calculatedHeight(0);
        }
      },
    );
  };

  makeObjectArray = (reply: unknown, kind: 1 | 2 = 1): void => {
    const rows = previewsOf(reply, kind);
    this.setState(state => ({ prepareDic: [...state.prepareDic, ...rows] }));
  };

  /**
   * With rows and a strip of 100, iOS with a status bar of 47 gives 100 + 44 + 47 = 191 and
   * Android 100 + 80 = 180. The compact iPhone takes 20 off the strip. Without rows the strip
   * counts 0 whatever was passed in.
   */
  calculatedHeight = (stripHeight: number): void => {
    this.setState(state => {
      const ios = isIOS();
      const strip =
        state.prepareDic.length === 0 ? 0 : isCompactIPhone() ? stripHeight - 20 : stripHeight;
      const statusBar = numberOf(postPageData.current().statusBarHeight);
      return { TextInputHeight: ios ? strip + 44 + statusBar : strip + 80 };
    });
  };

  /**
   * On a screen 800 high with `TextInputHeight` 180, the post area gets 800 - 200 = 600 and the
   * input 800 - 260 = 540, which leaves 60 for the rest of the area. The area is kept from going
   * below 0 on very short screens.
   */
  render() {
    const data = postPageData.current();
    const kind = postKindOf(data.PageType);
    const screenHeight = Dimensions.get('screen').height;
    const { TextInputHeight, prepareDic } = this.state;
    return (
      <View style={styles.screen}>
        <CustomActionBar
          type="default"
          headerText={text(kind === 1 ? 'baby_name_add_a_comment' : 'baby_name_add_a_reply')}
        />
        <View style={styles.body}>
          {prepareDic.length > 0 ? (
            <ListOfCommentCell arrayOfComment={prepareDic} height={isCompactIPhone() ? 40 : 100} />
          ) : null}
          <View
            testID="post-area"
            style={{ height: Math.max(0, screenHeight - (TextInputHeight + 20)) }}
          >
            <TextInputCell
              calculatedHeight={screenHeight - (TextInputHeight + 80)}
              setTextmethod={this.setTextState}
              setPlaceHolderPrePopulatedText={this.state.TextInputCharacter}
              PageType={kind}
            />
            <PostButtonCell
              getStateText={this.getTextState}
              validateMethodProp={this._validationMethods}
              PageType={kind}
              commentId={data.commentId}
              recordId={data.recordId}
              collectionId={data.collectionId}
              collectionName={data.collectionName}
              babyName={data.babyName}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  body: { flex: 1, margin: 8 },
});
