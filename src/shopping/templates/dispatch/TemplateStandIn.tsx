import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';

/** Holds the place of a template widget that is not built yet, named so that it is seen, on its row's frame. */
export function TemplateStandIn({ widget }: { widget: string }) {
  return (
    <View style={styles.box} testID={`template-stand-in-${widget}`}>
      <Text style={styles.text}>{widget}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppStyles.colour.gray400,
    paddingVertical: 12,
    alignItems: 'center',
  },
  text: { fontSize: 12, color: AppStyles.colour.gray700 },
});
