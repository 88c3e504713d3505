// Registers the screen layer with the host. The root component arrives with the root start-up.
import { AppRegistry, View } from 'react-native';

AppRegistry.registerComponent('Nestora', () => View);
