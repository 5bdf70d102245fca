import { StyleSheet, View } from 'react-native';

import { colors } from '../catalogue/theme';
import { LoadingView } from './LoadingView';

export default function App() {
  return (
    <View style={styles.root}>
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBackground },
});
