/**
 * Draws one template row by the dispatch: the widget its kind selects on this page, with
 * the page's props, or nothing.
 */
import { decideTemplate, templateWidgetProps } from './templateDispatch';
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

export function TemplateDispatch({ row, index, profile, values }: TemplateDispatchProps) {
  const { choice } = decideTemplate(row, index, profile);
  if (!choice) {
    return null;
  }
  const props = templateWidgetProps(row as LandingTemplate, index, profile, values, choice);
  const Widget = TEMPLATE_WIDGETS[choice.widget];
  if (Widget) {
    return <Widget {...props} />;
  }
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor as string | undefined}
      templateBottomMargin={props.templateBottomMargin as number | undefined}
    >
      <TemplateStandIn widget={choice.widget} />
    </TemplateBlock>
  );
}
