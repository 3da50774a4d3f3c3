// "我的私藏": the collected artists, the collected works and the footprints under three labels.
// Only the labels switch the pages; each page is built the first time its label is chosen and
// stays alive after that.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '@/ui/base/base_states';
import { ACCENT } from '@/ui/theme';
import { h, sp } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { TitleBar } from '@/widget/title_bar';

import { CollectArtistRoute } from './collect_artist_route';
import { CollectWorksRoute } from './collect_works_route';
import { FootprintRoute } from './footprint_route';
import { TEXT_GREY } from '../parts/centre_widgets';

/**
 * A label's position is the index of its page: createAppbar passes it to toPage, and createHome
 * looks up the same position in pageList. '作品' at 1 therefore has to match the second element
 * built in initData. Each label also serves as a React key, so no two may be equal.
 */
export const COLLECT_TABS = ['艺术家', '作品', '足迹'] as const;

/** Which page of a page view is shown, and which pages have been built. */
export class PageController {
  private shown: number;
  /**
   * Indices are only ever added, because createHome stops rendering a page whose index is absent,
   * and that would unmount it and lose its state.
   */
  private readonly built = new Set<number>();
  private released = false;

  constructor(initialPage: number) {
    this.shown = initialPage;
    this.built.add(initialPage);
  }

  get page(): number {
    return this.shown;
  }

  hasBuilt(index: number): boolean {
    return this.built.has(index);
  }

  jumpToPage(index: number): void {
    // After dispose a jump changes nothing, while page and hasBuilt keep answering with the last
    // values.
    if (this.released) return;
    this.shown = index;
    // Starting at 0 and jumping to 2 leaves the set as 0 and 2, so page 1 is still not rendered.
    // Adding an index a second time has no effect.
    this.built.add(index);
  }

  dispose(): void {
    this.released = true;
  }
}

export class CollectTabRoute extends BaseState {
  currentIndex = 0;
  pageList: React.ReactElement[] = [];
  pageController: PageController | undefined = undefined;

  override initData(): Promise<void> {
    this.pageController = new PageController(this.currentIndex);
    // Creating these elements mounts nothing; a page starts its own work only once createHome puts
    // its element into the tree. The order must follow COLLECT_TABS.
    this.pageList = [
      <CollectArtistRoute key="artists" />,
      <CollectWorksRoute key="works" />,
      <FootprintRoute key="footprints" />,
    ];
    return Promise.resolve();
  }

  protected override dispose(): void {
    super.dispose();
    // The controller stays undefined until initData has run, hence the optional call.
    this.pageController?.dispose();
  }

  toPage(index: number): void {
    // The label strip reads currentIndex and the page area reads the controller, so both change in
    // one update. Changing only one would highlight a label above another label's page.
    this.setState(() => {
      this.currentIndex = index;
      this.pageController?.jumpToPage(index);
    });
  }

  buildBottomItem(current: number, index: number, label: string): React.ReactNode {
    const chosen = current === index;
    return (
      <Pressable
        key={label}
        testID={`collect-tab-${label}`}
        role="tab"
        aria-selected={chosen}
        onPress={() => {
          // Pressing the label already chosen causes no update.
          if (index !== this.currentIndex) this.toPage(index);
        }}
        style={styles.label}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={{ fontSize: sp(chosen ? 48 : 44), color: chosen ? ACCENT : TEXT_GREY }}
        >
          {label}
        </Text>
      </Pressable>
    );
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="我的私藏"
        bottom={
          <View style={[styles.strip, { height: h(100) }]} role="tablist">
            {COLLECT_TABS.map((label, index) =>
              this.buildBottomItem(this.currentIndex, index, label),
            )}
          </View>
        }
      />
    );
  }

  createHome(): React.ReactNode {
    const controller = this.pageController;
    return (
      <View style={styles.fill} testID="collect-pages">
        {this.pageList.map((page, index) => {
          // Until initData has set the controller, this test is false for every index and nothing
          // is rendered.
          if (!controller?.hasBuilt(index)) return null;
          const shown = controller.page === index;
          // A page that was built but is not shown stays mounted under display 'none', so its rows
          // survive a change of label. Returning null here instead would build it anew on each
          // visit.
          return (
            <View
              key={page.key ?? index}
              testID={`collect-page-${index}`}
              style={[styles.fill, !shown && styles.hidden]}
            >
              {page}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  strip: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
