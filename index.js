// The entry: runs once when the runtime loads the screen layer.
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/shell/AppRoot';
import { installErrorHandler, switchOffWarningOverlay } from './src/shell/ErrorHandler';

installErrorHandler();
switchOffWarningOverlay();
AppRegistry.registerComponent('Nestora', () => AppRoot);
