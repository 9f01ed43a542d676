/*
 * Draws every request list of the table given to screensOf with the same components, so one list
 * differs from another only through its kind. RequestListScreen checks the session first, and
 * RequestList then builds the RequestListState that loads and holds the requests. Each request
 * becomes a RequestCard, which reads its lines, status and actions from the kind and calls approve
 * or reject on the state. Data flows down from the state's items. Taps go back up to the state or
 * to an action's run, while the open or closed flag is the only thing a card keeps itself.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar, replaceWithHomeShell } from '#/component/custom_app_bar';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { palette } from '#/style/theme';
import { currentLocale, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { confirmationDialog } from '#/component/confirmation_dialog';
import { openCommentDialog } from './comment_dialog';
import { CardDetails, CardFrame, CardIconButton, CardRow, showJustificationInfo } from './request_card';
import { cardKeys, idText, type CardAction, type LineContext, type RequestKind, type SomeRequestKind, type StatusKey } from './request_kind';
import { RequestListState } from './request_list_state';

/**
 * Keyed by the same status text that the status row translates, so the spelling must match the
 * StatusKey values exactly, including the lower-case 'rejected'. The Record type turns a status
 * without a tint into a compile error.
 */
const tints: Record<StatusKey, string> = { Pending: palette.pendingTint, Approved: palette.approvedTint, rejected: palette.rejectedTint };

/**
 * Receives the list as well as the request, because run takes both. Its result is not awaited
 * here.
 */
function FilledAction<R>({ action, request, list, testID }: { action: CardAction<R>; request: R; list: RequestListState<R>; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void action.run(request, list)} style={({ pressed }) => [styles.filled, pressed && styles.pressed]}>
      <AppText style={styles.filledText}>{translate(action.label)}</AppText>
    </Pressable>
  );
}

/** One card: its lines, the status row of an own list, its actions, and the decision while pending. */
function RequestCard<R>({ list, request, context, index }: { list: RequestListState<R>; request: R; context: LineContext; index: number }) {
  const kind = list.kind;
  // Null, for a kind without a status function as well, means no status row and a white card.
  const status = kind.status?.(request) ?? null;
  // Null and empty text differ here: only null hides the information button, while '' still shows
  // it and opens an empty text.
  const justification = kind.justification(request);
  const id = idText(kind.id(request));
  // An action without a shown test counts as shown. The survivors are split three ways below: an
  // icon with ownRow gets its own line, an action without an icon becomes a filled button, and an
  // icon without ownRow appears only in the decision row, so only while the request is pending.
  const actions = (kind.actions ?? []).filter((a) => a.shown?.(request) ?? true);
  const decision = kind.decision;
  // A kind with a decision can switch the button off with info: false. Left undefined it stays on,
  // so 'Bank' with no info setting gives true. For such kinds the button sits in the decision row
  // and goes away with it once the request is decided.
  const info = justification !== null && (decision?.info ?? true);
  // This hook has to stay above the early return for closed cards, since React needs the same
  // hooks in the same order on each render.
  const [open, setOpen] = useState(false);
  // Built once because three places use it: the closed toggle, the open toggle and the plain card.
  // The status row sits between the kind's own lines and its afterStatus lines.
  const head = (
    <>
      {kind.lines(request, context).map((line, i) => (
        <CardRow key={i} {...line} testID={`request-${index}-line-${i}`} />
      ))}
      {status ? <CardRow label="Status:" value={translate(status)} testID={`request-status-${index}`} /> : null}
      {(kind.afterStatus?.(request, context) ?? []).map((line, i) => (
        <CardRow key={`after-${i}`} {...line} testID={`request-${index}-after-${i}`} />
      ))}
    </>
  );
  const tint = status ? tints[status] : palette.white;
  // A closed card returns here, before the actions and the decision row, so a request of a kind
  // with details can be approved or rejected only after its card is opened.
  if (kind.details && !open) {
    return (
      <CardFrame tint={tint} border={palette.blue} testID={`request-card-${index}`}>
        <ToggleHead open={false} onPress={() => setOpen(true)} testID={`request-toggle-${index}`}>
          {head}
        </ToggleHead>
      </CardFrame>
    );
  }
  return (
    <CardFrame tint={tint} border={kind.details ? palette.blue : palette.grey} testID={`request-card-${index}`}>
      {kind.details ? (
        <>
          <ToggleHead open onPress={() => setOpen(false)} testID={`request-toggle-${index}`}>
            {head}
          </ToggleHead>
          <CardDetails details={kind.details(request, context)} testID={`request-${index}-detail`} />
        </>
      ) : (
        head
      )}
      {actions
        .filter((a) => a.icon && a.ownRow)
        .map((a) => (
          <Pressable key={a.key} testID={`${a.key}-${id}`} accessibilityRole="button" accessibilityLabel={translate(a.label)} onPress={() => void a.run(request, list)} style={({ pressed }) => [styles.iconRow, pressed && styles.pressed]}>
            <AppIcon name={a.icon!} color={palette.blue} size={26} />
          </Pressable>
        ))}
      {actions
        .filter((a) => !a.icon)
        .map((a) => (
          <FilledAction key={a.key} action={a} request={request} list={list} testID={`${a.key}-${id}`} />
        ))}
      {decision ? (
        list.isPending(request) ? (
          <View style={styles.actionRow} testID={`decision-row-${id}`}>
            <CardIconButton icon="check" color={palette.green} label={translate('Approve')} testID={`approve-${id}`} onPress={() => void list.approve(request)} />
            <CardIconButton icon="close" color={palette.red} label={translate('Reject')} testID={`reject-${id}`} onPress={() => void list.reject(request)} />
            {info ? (
              <CardIconButton icon="information_outline" label={translate('justificationInfo')} testID={`info-${id}`} onPress={() => showJustificationInfo(justification ?? '')} />
            ) : null}
            {actions
              .filter((a) => a.icon && !a.ownRow)
              .map((a) => (
                <CardIconButton key={a.key} icon={a.icon!} color={palette.accentOrange} label={translate(a.label)} testID={`${a.key}-${id}`} onPress={() => void a.run(request, list)} />
              ))}
          </View>
        ) : null
      ) : info ? (
        <CardIconButton icon="information_outline" label={translate('justificationInfo')} testID={`request-info-${index}`} onPress={() => showJustificationInfo(justification ?? '')} />
      ) : null}
    </CardFrame>
  );
}

/** The always-shown part of a card that opens: a tap opens or closes the details. */
function ToggleHead({ open, onPress, testID, children }: { open: boolean; onPress: () => void; testID: string; children: React.ReactNode }) {
  // The expanded state tells screen readers what the half-turned arrow shows to the eye.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress} style={styles.toggle}>
      <View style={styles.toggleLines}>{children}</View>
      <View style={open ? styles.turned : undefined}>
        <AppIcon name="arrow_drop_down" color={palette.blue} size={28} />
      </View>
    </Pressable>
  );
}

/** A team list belongs to a supervisor or a delegate: any other session goes back to the home shell, having loaded nothing. */
function RequestListScreen<R>({ kind }: { kind: RequestKind<R> }) {
  const user = useSignedInUser();
  // A kind without a decision is open to each session, and so is one with anyHandler set to true.
  // Otherwise the user must lead a team, and no signed-in user counts as not leading one.
  const refused = kind.decision !== undefined && kind.anyHandler !== true && !(user?.leadsTeam ?? false);
  // Navigation is a side effect, so it waits for the commit instead of running during render. It
  // runs again if the user changes in a way that flips refused.
  useEffect(() => {
    if (refused) replaceWithHomeShell();
  }, [refused]);
  // The state and its first load belong to RequestList, so not mounting it is what keeps a refused
  // session from sending a request.
  return refused ? <View style={styles.root} /> : <RequestList kind={kind} />;
}

function RequestList<R>({ kind }: { kind: RequestKind<R> }) {
  // Both dialogs are passed in because the state throws when a kind needs one that is not set up.
  // The toasts are left to the state's defaults.
  const state = useScreenState(() => new RequestListState(kind, { openCommentDialog, askYesNo: (question) => confirmationDialog(question) }));
  const user = useSignedInUser();
  const context: LineContext = { locale: currentLocale(), sessionEmployee: user?.employee ?? null };
  // Keys come from ids, with a suffix for repeats: 303, 305, 306, 305 give id-303, id-305, id-306,
  // id-305-1. A card therefore keeps its key, and with it its open state, when another id leaves
  // the list.
  const keys = cardKeys(state.items, kind.id);
  // Looked up by object identity, so it is rebuilt from the current items on each render. An item
  // not found in it falls back to its index.
  const keyByItem = new Map(state.items.map((item, i) => [item, keys[i]]));
  return (
    <View style={styles.root} testID="request-list-screen">
      <CustomAppBar title={translate(kind.title)} showHome />
      <BaseRefreshIndicator
        testID="request-list"
        items={state.items}
        isLoading={state.loading}
        onRefresh={() => state.load()}
        keyOf={(item, i) => keyByItem.get(item) ?? `index-${i}`}
        renderItem={(item, i) => <RequestCard list={state} request={item} context={context} index={i} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

/** The screens of a table of kinds, by route: one list screen, configured by each entry. */
export function screensOf<K extends string>(table: Record<K, SomeRequestKind>): Record<K, ComponentType<object>> {
  // The cast holds only once the loop has filled in each route.
  const screens = {} as Record<K, ComponentType<object>>;
  for (const route of Object.keys(table) as K[]) {
    const entry: SomeRequestKind = table[route];
    // Each call creates new component types. Call screensOf once at module level: calling it
    // during a render would make React unmount the screens and lose their state.
    const Screen = () => <RequestListScreen kind={entry} />;
    screens[route] = Screen;
  }
  return screens;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 6 },
  filled: {
    alignSelf: 'flex-start',
    backgroundColor: palette.accentOrange,
    borderRadius: 18,
    paddingHorizontal: 18,
    minHeight: 36,
    justifyContent: 'center',
    marginTop: 8,
  },
  filledText: { color: palette.white, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  iconRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLines: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
