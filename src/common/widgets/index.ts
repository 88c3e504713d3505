/**
 * The common widget set: the logger and the small widgets, by name. The offline view,
 * the image views and the progress overlay are imported from their own files.
 */
export { Logger } from '../../shell/Logger';
export { Button } from './Button';
export { Card } from './Card';
export { CardSection } from './CardSection';
export { ConfirmDialog } from './ConfirmDialog';
export { RobotoTextView } from './RobotoTextView';
export { TouchableOpacityCustom } from './TouchableOpacityCustom';
