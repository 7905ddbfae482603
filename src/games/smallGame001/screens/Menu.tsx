import { useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { HookContext, useStoreSelector } from '@/app/store';
import { PageView } from '@/components';
import { Footer } from '@/components/cultivation';
import { useAfterPaint } from '@/platform/afterPaint';
import { BagTab } from './BagTab';
import { MapTab } from './MapTab';
import { RoleTab } from './RoleTab';
import { StatBar } from './StatBar';
import { TownTab } from './TownTab';
import type { TabProps } from './types';

const tabs = [{ name: '角色' }, { name: '地图' }, { name: '城镇' }, { name: '背包' }] as const;
const views = [RoleTab, MapTab, TownTab, BagTab] as const;

// The stat bar or a tab with the store's state: a record change draws these again, not the frame.
function Live({ view: Piece }: { view: ComponentType<TabProps> }) {
  const { data, dispatch } = useContext(HookContext);
  return <Piece data={data} dispatch={dispatch} />;
}

export default function Menu() {
  const hasRecord = useStoreSelector((state) => state.UserData !== undefined);
  const [num, setNum] = useState(0);
  // The bar answers a tap in the next frame; the tab it chose is drawn in the frame after (on the
  // web), and on opening the menu the slide's first frame holds the bars alone.
  const drawn = useAfterPaint(num);
  // The saved record arrives a moment after the title's set-up; until then the frame stays empty.
  if (!hasRecord) return <PageView />;
  const Tab = drawn === undefined ? null : (views[drawn] ?? RoleTab);
  return (
    <PageView>
      <Live view={StatBar} />
      <View testID="menu-tab-area" style={styles.tabArea}>
        {Tab ? <Live view={Tab} /> : null}
      </View>
      <Footer testID="menu-tabs" list={tabs} num={num} setNum={setNum} />
    </PageView>
  );
}

const styles = StyleSheet.create({
  tabArea: { flex: 1 },
});
