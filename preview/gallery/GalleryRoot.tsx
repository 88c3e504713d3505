/**
 * The root of a gallery page: the app's own root, so that its start-up runs exactly as
 * for the page type, drawing the gallery page in place of the routed screen once it has
 * mounted (Android takes the login fields at mount).
 */
import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot } from '../../src/shell/AppRoot';
import type { RootInputs } from '../../src/shell/rootInputs';
import type { GalleryPageProps } from './pages';

export function galleryRootFor(page: ComponentType<GalleryPageProps>): ComponentType<RootInputs> {
  class GalleryRoot extends AppRoot {
    private started = false;

    componentDidMount(): void {
      super.componentDidMount();
      this.started = true;
      this.forceUpdate();
    }

    render() {
      // The routing builders write to Constant on every drawing; the routed screen is dropped.
      super.render();
      return (
        <View style={styles.page}>
          {this.started ? createElement(page, { inputs: this.props }) : null}
        </View>
      );
    }
  }
  return GalleryRoot;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
