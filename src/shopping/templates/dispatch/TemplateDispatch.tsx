/**
 * Draws one template row by the dispatch: the widget its kind selects on this page, with
 * the page's props, or nothing.
 */
import type { ComponentType } from 'react';

import type { TemplateWidgetProps } from '../blocks/templateWidgetProps';
import type { DispatchedProps } from './dispatchedProps';
import { decideTemplate, soundTemplate, templateWidgetProps } from './templateDispatch';
import type { TemplatePageValues, TemplateProfile } from './templateProfiles';
import type { LandingTemplate } from '../blocks/templateRecords';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { TemplateStandIn } from './TemplateStandIn';
import { TEMPLATE_WIDGETS } from './templateWidgets';

export interface TemplateDispatchProps {
  row: unknown;
  index: number;
  profile: TemplateProfile;
  values: TemplatePageValues;
}

export function TemplateDispatch({ row: given, index, profile, values }: TemplateDispatchProps) {
  const row = soundTemplate(given);
  const { choice } = decideTemplate(row, index, profile);
  if (!choice) {
    return null;
  }
  const props = templateWidgetProps(row as LandingTemplate, index, profile, values, choice);
  // The table pairs each kind with its widget, and the props were built for that widget.
  const Widget = TEMPLATE_WIDGETS[choice.widget] as ComponentType<DispatchedProps> | undefined;
  if (Widget) {
    return <Widget {...props} />;
  }
  const frame: Pick<TemplateWidgetProps, 'tempBGColor' | 'templateBottomMargin'> =
    'tempBGColor' in props || 'templateBottomMargin' in props ? props : {};
  return (
    <TemplateBlock
      tempBGColor={frame.tempBGColor}
      templateBottomMargin={frame.templateBottomMargin}
    >
      <TemplateStandIn widget={choice.widget} />
    </TemplateBlock>
  );
}
