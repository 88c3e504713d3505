/**
 * One card of the popular-name and origin sections: what stands above the heading (the
 * popular cards' date), the heading, the folded description, the card's own rows and VIEW ALL.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LandingCard, LandingDescription, SectionHeading, ViewAllButton } from './landingWidgets';

export interface NameSectionCardProps {
  title: string | undefined;
  description: string;
  /** The VIEW ALL button's accessibility label. */
  viewAllLabel: string;
  onViewAllPress: () => void;
  above?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function NameSectionCard({
  title,
  description,
  viewAllLabel,
  onViewAllPress,
  above,
  style,
  children,
}: NameSectionCardProps) {
  return (
    <LandingCard style={style}>
      {above}
      <SectionHeading text={title} />
      <LandingDescription text={description} />
      {children}
      <ViewAllButton label={viewAllLabel} onPress={onViewAllPress} />
    </LandingCard>
  );
}
