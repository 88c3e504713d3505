/**
 * The accordion of collapsible sections. Screens use this file, never the kit package.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableHighlight, View, type Insets } from 'react-native';
import Collapsible from 'react-native-collapsible';
import KitAccordion, { type AccordionProps } from 'react-native-collapsible/Accordion';

export type { AccordionProps };

/** What the kit hands on to its list when the accordion is drawn as one. */
export interface AccordionListProps {
  testID?: string;
  contentInset?: Insets;
}

const NONE_OPEN: number[] = [];
/** Sections drawn before the list knows its size: more than a screen holds. */
const SECTIONS_FIRST_DRAWN = 20;
const noAnimationEnd = (): void => undefined;

type CollapsibleProps = React.ComponentProps<typeof Collapsible>;

/** The kit accordion's props as its code reads them (its types leave some out). */
interface KitAccordionProps<T> extends AccordionListProps {
  sections: T[];
  activeSections: number[];
  onChange?: (active: number[]) => void;
  expandMultiple?: boolean;
  disabled?: boolean;
  renderHeader: (section: T, key: number, open: boolean, sections: T[]) => React.ReactNode;
  renderContent: (section: T, key: number, open: boolean, sections: T[]) => React.ReactNode;
  renderFooter?: (section: T, key: number, open: boolean, sections: T[]) => React.ReactNode;
  renderSectionTitle?: (section: T, key: number, open: boolean) => React.ReactNode;
  containerStyle?: CollapsibleProps['style'];
  sectionContainerStyle?: CollapsibleProps['style'];
  touchableProps?: object;
  underlayColor?: string;
  expandFromBottom?: boolean;
  onAnimationEnd?: (section: T, key: number) => void;
  keyExtractor?: (section: T, index: number) => number;
  touchableComponent?: React.ComponentType<never>;
  align?: CollapsibleProps['align'];
  collapsedHeight?: number;
  duration?: number;
  easing?: CollapsibleProps['easing'];
  enablePointerEvents?: boolean;
  renderChildrenCollapsed?: boolean;
  style?: CollapsibleProps['style'];
}

/**
 * One section's content. Until the section is first opened it is drawn as the kit's closed
 * section looks (no height, no touches) with plain views, without the kit's animated nodes;
 * on the first opening the kit's widget is mounted closed and then opened, so it measures
 * and animates as a toggle does (a widget mounted open would keep no height).
 */
function LazyCollapsible({ collapsed, children, ...rest }: CollapsibleProps) {
  const [stage, setStage] = useState<'plain' | 'mounting' | 'live'>('plain');
  useLayoutEffect(() => {
    if (stage === 'plain' && collapsed === false) {
      setStage('mounting');
    } else if (stage === 'mounting') {
      setStage('live');
    }
  }, [collapsed, stage]);
  if (stage === 'plain') {
    return (
      <View
        style={[styles.closed, { height: rest.collapsedHeight ?? 0 }]}
        pointerEvents={rest.enablePointerEvents === true ? 'auto' : 'none'}
      >
        <View style={rest.style}>{children}</View>
      </View>
    );
  }
  return (
    <Collapsible {...rest} collapsed={stage === 'mounting' ? true : collapsed}>
      {children}
    </Collapsible>
  );
}

/**
 * The kit's accordion drawn as views, its sections' contents drawn lazily. The sections come
 * from a service at any length, so they are a list that draws the ones in view; inside
 * another list of the same direction it scrolls with that one.
 */
function ViewAccordion<T>(props: AccordionProps<T> & AccordionListProps) {
  const {
    sections,
    activeSections,
    onChange,
    expandMultiple = false,
    disabled = false,
    renderHeader,
    renderContent,
    renderFooter,
    renderSectionTitle,
    containerStyle,
    sectionContainerStyle,
    touchableProps,
    underlayColor = 'black',
    expandFromBottom = false,
    onAnimationEnd = noAnimationEnd,
    keyExtractor,
    touchableComponent: Touchable = TouchableHighlight,
    align,
    collapsedHeight,
    duration,
    easing,
    enablePointerEvents,
    renderChildrenCollapsed,
    style,
    ...viewProps
  } = props as unknown as KitAccordionProps<T>;
  const toggle = (key: number) => {
    if (disabled) {
      return;
    }
    let next: number[];
    if (activeSections.includes(key)) {
      next = activeSections.filter(open => open !== key);
    } else {
      next = expandMultiple ? [...activeSections, key] : [key];
    }
    onChange?.(next);
  };
  const Tap = Touchable as React.ComponentType<Record<string, unknown>>;
  const section = ({ item, index }: { item: T; index: number }) => {
    const key = keyExtractor ? keyExtractor(item, index) : index;
    const open = activeSections.includes(key);
    const content = (
      <LazyCollapsible
        collapsed={!open}
        align={align}
        collapsedHeight={collapsedHeight}
        duration={duration}
        easing={easing}
        enablePointerEvents={enablePointerEvents}
        renderChildrenCollapsed={renderChildrenCollapsed}
        style={style}
        onAnimationEnd={() => onAnimationEnd(item, key)}
      >
        {renderContent(item, key, open, sections)}
      </LazyCollapsible>
    );
    return (
      <View style={sectionContainerStyle}>
        {renderSectionTitle ? renderSectionTitle(item, key, open) : null}
        {expandFromBottom ? content : null}
        <Tap
          onPress={() => toggle(key)}
          underlayColor={underlayColor}
          {...touchableProps}
          accessibilityState={{ expanded: open }}
        >
          {renderHeader(item, key, open, sections)}
        </Tap>
        {expandFromBottom ? null : content}
        {renderFooter ? renderFooter(item, key, open, sections) : null}
      </View>
    );
  };
  return (
    <FlatList
      style={containerStyle}
      {...viewProps}
      data={sections}
      extraData={activeSections}
      keyExtractor={(item, index) => String(keyExtractor ? keyExtractor(item, index) : index)}
      renderItem={section}
      initialNumToRender={SECTIONS_FIRST_DRAWN}
    />
  );
}

/**
 * The kit's accordion draws a section that is open at its first drawing with no height
 * until it is toggled; so the first drawing has every section closed, and the sections
 * asked for open right after, measured as a toggle would.
 */
function ListAccordion<T>(props: AccordionProps<T> & AccordionListProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  const asked = props.activeSections;
  const active = drawn && asked.length > 0 ? asked : NONE_OPEN;
  // With nothing asked open, the drawing after the first is the same element, which React
  // leaves alone: the sections are not drawn a second time.
  return useMemo(() => {
    // The kit passes the props it does not know on to its list; its types leave them out.
    const Kit = KitAccordion as unknown as React.ComponentType<
      AccordionProps<T> & AccordionListProps
    >;
    return <Kit {...props} activeSections={active} />;
  }, [props, active]);
}

export function Accordion<T>(props: AccordionProps<T> & AccordionListProps) {
  return props.renderAsFlatList ? <ListAccordion {...props} /> : <ViewAccordion {...props} />;
}

const styles = StyleSheet.create({
  closed: { overflow: 'hidden' },
});
