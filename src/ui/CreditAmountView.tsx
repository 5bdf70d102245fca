import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CreditAmountViewProps {
  /** Credits, drawn as wallet × amount. */
  amount: number | string;
  color: string;
  textStyle?: StyleProp<TextStyle>;
}

const ICON_SIZE = 24;

/** The wallet, a small cross and a number of credits; its parent lays them out in a row. */
export function CreditAmountView({ amount, color, textStyle }: CreditAmountViewProps) {
  return (
    <>
      <SimpleLineIcons name="wallet" size={ICON_SIZE} color={color} />
      <MaterialCommunityIcons name="window-close" size={ICON_SIZE} color={color} />
      <Text style={[{ color }, textStyle]}>{amount}</Text>
    </>
  );
}
