import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import { useSignedInUser } from '../../controller/use_signed_in_user';
import { palette } from '../../style/theme';
import { currentLocale, translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { approvalStatusKey, ownRequestKinds, type LineContext, type OwnRequestKind, type OwnRequestRoute } from './own_request_kinds';
import { OwnRequestListState } from './own_request_list_state';
import { CardFrame, CardIconButton, CardRow, showJustificationInfo } from './request_card';

const tints = { Pending: palette.pendingTint, Approved: palette.approvedTint, rejected: palette.rejectedTint } as const;

function OwnRequestCard<R>({ kind, request, context, index }: { kind: OwnRequestKind<R>; request: R; context: LineContext; index: number }) {
  const status = approvalStatusKey(kind.approval(request));
  const justification = kind.justification(request);
  return (
    <CardFrame tint={tints[status]} border={palette.grey} testID={`request-card-${index}`}>
      {kind.lines(request, context).map((line, i) => (
        <CardRow key={i} {...line} testID={`request-${index}-line-${i}`} />
      ))}
      <CardRow label="Status:" value={translate(status)} testID={`request-status-${index}`} />
      {justification !== null ? (
        <CardIconButton icon="information_outline" label={translate('justificationInfo')} testID={`request-info-${index}`} onPress={() => showJustificationInfo(justification)} />
      ) : null}
    </CardFrame>
  );
}

function OwnRequestListScreen<R>({ kind }: { kind: OwnRequestKind<R> }) {
  const state = useScreenState(() => new OwnRequestListState(kind));
  const user = useSignedInUser();
  const context: LineContext = { locale: currentLocale(), sessionEmployee: user?.employee ?? null };
  return (
    <View style={styles.root} testID="own-request-list-screen">
      <CustomAppBar title={translate(kind.title)} showHome />
      <BaseRefreshIndicator
        testID="own-request-list"
        items={state.items}
        isLoading={state.loading}
        onRefresh={() => state.load()}
        keyOf={(_r, i) => String(i)}
        renderItem={(r, i) => <OwnRequestCard kind={kind} request={r} context={context} index={i} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

function screenOf<R>(kind: OwnRequestKind<R>): ComponentType<object> {
  const Screen = () => <OwnRequestListScreen kind={kind} />;
  return Screen;
}

/** The six own request lists: one screen, configured by each kind. */
export const ownRequestScreens = Object.fromEntries(
  (Object.keys(ownRequestKinds) as OwnRequestRoute[]).map((route) => [route, screenOf(ownRequestKinds[route] as OwnRequestKind<unknown>)]),
) as Record<OwnRequestRoute, ComponentType<object>>;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
});
