import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The share of a row its labels take at least, and at most. */
const LABEL_SHARE = { least: 1 / 3, most: 0.6 };

interface LabelColumn {
  /** The labels' width in every row; absent until the rows have been measured. */
  width: number | undefined;
  /** The widest a label may be before it wraps; absent until measured. */
  maxWidth: number | undefined;
  /** Each row tells its own width and the width its label needs; `null` when it goes. */
  measured(label: string, sizes: { row: number; label: number } | null): void;
}

const LabelColumnContext = createContext<LabelColumn | undefined>(undefined);

/** The label column of the rows around it; absent outside `AccountRowsView`. */
export function useLabelColumn(): LabelColumn | undefined {
  return useContext(LabelColumnContext);
}

/**
 * The account screen's rows, their labels in one column as wide as the widest of them
 * needs (within a share of the row), so no label breaks inside a word and the values line up.
 */
export function AccountRowsView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [sizes, setSizes] = useState<Record<string, { row: number; label: number }>>({});
  const measured = useCallback<LabelColumn['measured']>((label, next) => {
    setSizes((current) => {
      const known = current[label];
      if (next && known?.row === next.row && known.label === next.label) return current;
      if (!next && !known) return current;
      const { [label]: _gone, ...others } = current;
      return next ? { ...others, [label]: next } : others;
    });
  }, []);

  const column = useMemo<LabelColumn>(() => {
    const all = Object.values(sizes);
    if (all.length === 0) return { width: undefined, maxWidth: undefined, measured };
    const row = Math.max(...all.map((size) => size.row));
    const least = row * LABEL_SHARE.least;
    const most = row * LABEL_SHARE.most;
    // Layout widths can come rounded to whole pixels: one more keeps the widest label whole.
    const widest = Math.ceil(Math.max(...all.map((size) => size.label))) + 1;
    return { width: Math.min(Math.max(widest, least), most), maxWidth: most, measured };
  }, [sizes, measured]);

  return (
    <LabelColumnContext.Provider value={column}>
      <View style={style}>{children}</View>
    </LabelColumnContext.Provider>
  );
}
