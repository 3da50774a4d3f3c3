// "抽奖规则": the activity's rules, HTML from the server, in a scroll view.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { PageFrame } from '@/ui/base/page_state';
import { w } from '@/util/screen';
import { HtmlView } from '@/widget/html_view';
import { TitleBar } from '@/widget/title_bar';

// The route's arguments: `rule`: the rules as HTML.

export class LotteryRuleRoute extends BaseLoadKeepState<RouteProps<'LotteryRuleRoute'>> {
  // A plain frame of its own: there is nothing to load, so no loading view.
  override initView(): React.ReactNode {
    return (
      <PageFrame
        key={this.pageKey}
        appBar={this.createAppbar()}
        body={this.createHome()}
        background={this.getPageBackground()}
        resizeToAvoidBottomInset={false}
      />
    );
  }

  override getPageBackground(): string {
    return '#FFFFFF';
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="抽奖规则" onBack={() => void this.popIntent()} />;
  }

  createHome(): React.ReactNode {
    const rule = typeof this.props.rule === 'string' ? this.props.rule : '';
    return (
      <ScrollView testID="lottery-rule">
        <View style={[styles.box, { padding: w(40) }]}>
          <HtmlView html={rule} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
