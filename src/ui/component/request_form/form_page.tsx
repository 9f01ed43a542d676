import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppForm, type Autovalidate, type FormController, type TextEditingController } from '#/component/app_form';
import type { IconLike } from '#/component/app_icon';
import { CustomAppBar } from '#/component/custom_app_bar';
import { isWideWidth, Responsive } from '#/component/responsive';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { Validations, type Validator } from '#/utils/validations';
import { InputField, type EdgeInsets } from '../inputs';
import { PillSubmitButton, SubmitButton, WebSubmitButton } from './form_fields';

/** The two layouts of a form page: below 1100 px the phone layout, from there on the wide one. */
export type FormLayout = 'phone' | 'wide';

/**
 * The look of the submit button: 'plain' (an eighth of the width at its sides), 'design' (sizes in design
 * units, the leave forms), 'wideCentre' and 'wideStart' (the wide layout's compact button, centred or at
 * the start), 'pill' (the sign-in's blue pill across the width).
 */
export type SubmitLook = 'plain' | 'design' | 'wideCentre' | 'wideStart' | 'pill';

/** What the page reads of a form's state: its form and whether a submit is under way. */
export interface FormPageState {
  readonly form: FormController;
  readonly isSubmitting: boolean;
}

export interface RequestFormPageProps {
  /** Translation key of the app bar's title. */
  title: string;
  /** False: the title is shown as it is (a record's name). */
  translateTitle?: boolean;
  /** The app bar carries the title on the wide layout only (the tickets' phone pages have none). */
  titleOnWideOnly?: boolean;
  state: FormPageState;
  /** The page's test id. */
  testID: string;
  /** What the submit button and Enter in the last field do. */
  onSubmit: () => void;
  /** The fields, inside the form, for a layout. */
  fields: (layout: FormLayout) => ReactNode;
  /** The submit button's look, for a layout ('plain' at both unless told). */
  submitLook?: SubmitLook | ((layout: FormLayout) => SubmitLook);
  submitTestID?: string;
  /** Translation key of the submit button's text ("confirm" unless told). */
  submitLabel?: string;
  /** No submit button (a record that cannot be acted on). */
  noSubmit?: boolean;
  /** Buttons of the page's own in place of the submit button (the steps of a form of several screens). */
  footer?: (layout: FormLayout) => ReactNode;
  /** The app bar's home button. */
  showHome?: boolean;
  /** The widest the form grows in the wide layout (900 unless told; null: the whole width). */
  wideMaxWidth?: number | null;
  /** The widest the form grows in both layouts, centred (in place of `wideMaxWidth`). */
  maxWidth?: number;
  /** The form in the middle of the page's height (a short form under a logo). */
  centred?: boolean;
  /** No padding at the page's sides (the sign-in's forms, whose fields reach the edges). */
  edgeToEdge?: boolean;
  /** The page's padding (16 all round unless told). */
  padding?: { vertical: number; horizontal: number };
  /** Drawn around the form and its submit button (the record's card a confirmation sits in). */
  frame?: (form: ReactNode, layout: FormLayout) => ReactNode;
  /** The page moves up over the keyboard. */
  avoidKeyboard?: boolean;
  /** A pull reloads the page (in the layouts of `refreshIn`, both unless told). */
  onRefresh?: () => void;
  refreshIn?: readonly FormLayout[];
  /** The scroll's test id is `${scrollTestID}-${layout}`. */
  scrollTestID?: string;
  /** Drawn at the submit button's end, on its line (the report's camera button). */
  submitBeside?: ReactNode;
  /** A spinner in place of the form while true. */
  loading?: boolean;
  loadingTestID?: string;
}

function lookFor(look: RequestFormPageProps['submitLook'], layout: FormLayout): SubmitLook {
  if (typeof look === 'function') return look(layout);
  return look ?? 'plain';
}

interface SubmitProps {
  look: SubmitLook;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
  label?: string;
  inLine?: boolean;
}

function Submit({ look, inLine, ...button }: SubmitProps) {
  switch (look) {
    case 'wideCentre':
      return <WebSubmitButton {...button} />;
    case 'wideStart':
      return <WebSubmitButton {...button} align="start" />;
    case 'design':
      return <SubmitButton {...button} />;
    case 'pill':
      return <PillSubmitButton {...button} inLine={inLine} />;
    default:
      return <SubmitButton kind="buildLoginButton" {...button} />;
  }
}

/**
 * The page of every request form: the app bar, the scroll, the form with its fields for the layout, and the
 * submit button, disabled while a submit runs.
 */
export function RequestFormPage(props: RequestFormPageProps) {
  const { title, state, testID, onSubmit, showHome, wideMaxWidth = 900, maxWidth, centred, edgeToEdge, padding, loading, onRefresh } = props;
  const window = useWindowDimensions();
  // the page's own width decides the layout, as Responsive's does; the window is the guess until measured
  const [width, setWidth] = useState<number | null>(null);
  const titled = !props.titleOnWideOnly || isWideWidth(width ?? window.width);
  const page = (layout: FormLayout) => {
    const widest = maxWidth ?? (layout === 'wide' ? wideMaxWidth : null);
    const box: StyleProp<ViewStyle> = widest != null ? [styles.wide, { maxWidth: widest }] : null;
    const submit = (
      <Submit
        look={lookFor(props.submitLook, layout)}
        onPress={onSubmit}
        disabled={state.isSubmitting}
        testID={props.submitTestID}
        label={props.submitLabel}
        inLine={props.submitBeside != null}
      />
    );
    const form = (
      <>
        <AppForm form={state.form} onSubmit={onSubmit}>
          {props.fields(layout)}
        </AppForm>
        {props.footer ? (
          props.footer(layout)
        ) : props.noSubmit ? null : props.submitBeside ? (
          <View style={styles.submitLine}>
            <View style={styles.submitGrows}>{submit}</View>
            {props.submitBeside}
          </View>
        ) : (
          submit
        )}
      </>
    );
    const refreshes = onRefresh != null && (props.refreshIn ?? ['phone', 'wide']).includes(layout);
    return (
      <ScrollView
        testID={props.scrollTestID && `${props.scrollTestID}-${layout}`}
        contentContainerStyle={[styles.page, padding && { paddingVertical: padding.vertical, paddingHorizontal: padding.horizontal }, edgeToEdge && styles.edgeToEdge, centred && styles.centred]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshes ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      >
        <View style={box}>{props.frame ? props.frame(form, layout) : form}</View>
      </ScrollView>
    );
  };
  const body = loading ? (
    <View style={styles.centre}>
      <ActivityIndicator color={palette.darkestBlue} size="large" testID={props.loadingTestID} />
    </View>
  ) : (
    <Responsive mobile={page('phone')} web={page('wide')} style={styles.body} />
  );
  return (
    <View style={styles.root} testID={testID} onLayout={props.titleOnWideOnly ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}>
      <CustomAppBar title={!titled ? '' : props.translateTitle === false ? title : translate(title)} showHome={showHome} />
      {props.avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.body} behavior="padding">
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </View>
  );
}

const required = new Validations().filedRequired;

export interface JustificationFieldProps {
  /** Gets the text when the form is saved. */
  onSaved?: (text: string) => void;
  /** The screen's own text, when it keeps one. */
  controller?: TextEditingController;
  maxLines?: number;
  icon?: IconLike;
  /** Required unless told. */
  validateFunction?: Validator;
  enabled?: boolean;
  margin?: EdgeInsets;
  /** The form's own setting unless told ('always': the message from the first frame). */
  autovalidate?: Autovalidate;
  testID?: string;
}

/** The justification of a request: a required text of a few lines. */
export function JustificationField({
  onSaved,
  controller,
  maxLines = 4,
  icon = 'text',
  validateFunction = required,
  enabled,
  margin = { top: 8, bottom: 8, start: 0, end: 0 },
  autovalidate,
  testID = 'justification',
}: JustificationFieldProps) {
  return (
    <InputField
      testID={testID}
      label="justification"
      icon={icon}
      maxLines={maxLines}
      textInputType="text"
      controller={controller}
      enabled={enabled}
      validateFunction={validateFunction}
      onSaved={onSaved}
      margin={margin}
      autovalidate={autovalidate}
    />
  );
}

/** The form pages' shared styles. */
export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  page: { padding: 16 },
  edgeToEdge: { paddingHorizontal: 0 },
  wide: { width: '100%', alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  submitLine: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 20 },
  submitGrows: { flex: 1 },
});

const styles = formStyles;
