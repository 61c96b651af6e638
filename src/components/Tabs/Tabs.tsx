import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, type Drawing } from '../../theme';
import { styles } from './styles';

type TabIcon = Drawing | ReactElement;

export type Tab = {
  title: string;
  /** The view shown while the tab is selected. */
  component?: ReactNode | ComponentType;
  /** Filled with the selected colour, else grey. */
  topIcon?: TabIcon;
  leftIcon?: TabIcon;
  rightIcon?: TabIcon;
};

export type TabsProps = {
  tabs: Tab[];
  selected?: number;
  onChange?: (tab: Tab, index: number) => void;
  textcolor?: string;
  colorSelected?: string;
  /** Taken for the callers' sake; they change nothing. */
  color?: string;
  textcolorSelect?: string;
  /** The frame of the tab row and its view; `flex: 1` lets a list fill what is left. */
  style?: StyleProp<ViewStyle>;
};

const UNSELECTED = palette.grays[7];
const ignore = () => undefined;

function renderIcon(icon: TabIcon | undefined, fill: string): ReactNode {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  const Drawn = icon as Drawing;
  return <Drawn fill={fill} />;
}

function renderContent(component: Tab['component']): ReactNode {
  if (typeof component === 'function') {
    const Content = component as ComponentType;
    return <Content />;
  }
  return (component as ReactNode) ?? null;
}

/** A row of equal tabs over the selected tab's view; the parent owns `selected`. */
export function Tabs({
  tabs,
  selected = 0,
  onChange = ignore,
  textcolor = palette.secondaries[1],
  colorSelected = palette.secondaries[1],
  style,
}: TabsProps) {
  const width = `${100 / Math.max(tabs.length, 1)}%` as const;
  return (
    <View style={style}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <TouchableOpacity
              key={index}
              testID={`tab-${index}`}
              accessibilityLabel={tab.title.trim() || `Aba ${index + 1}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onChange(tab, index)}
              style={[styles.tab, { width }]}
            >
              {tab.topIcon ? (
                <View style={styles.topIcon}>
                  {renderIcon(tab.topIcon, active ? colorSelected : UNSELECTED)}
                </View>
              ) : null}
              <View style={styles.titleRow}>
                {renderIcon(tab.leftIcon, active ? colorSelected : UNSELECTED)}
                <Text style={[styles.title, { color: active ? textcolor : UNSELECTED }]}>
                  {tab.title}
                </Text>
                {renderIcon(tab.rightIcon, active ? colorSelected : UNSELECTED)}
              </View>
              {/* The other tabs keep the line's room, so every title sits on one baseline. */}
              {active ? (
                <View
                  style={[styles.underline, { backgroundColor: textcolor }]}
                  testID={`tab-${index}-underline`}
                />
              ) : (
                <View style={styles.underline} />
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      {renderContent(tabs[selected]?.component)}
    </View>
  );
}
