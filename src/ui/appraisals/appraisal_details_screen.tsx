/*
 * Shows one released appraisal inside the shared request form page and lets the employee confirm
 * it with a comment. The route supplies the id, the title and the result key; the state loads the
 * record and sends the confirmation. The same result key goes to the state and to
 * `useResultOnLeave`, so what `save` reports reaches the screen that opened this one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { currentLocale, translate } from '#/utils/localization';
import type { ScreenProps } from '#/utils/navigator';
import { useScreenState } from '#/utils/screen_state';
import { Validations } from '#/utils/validations';
import { InputField } from '../component/inputs';
import { RequestFormPage } from '../component/request_form';
import { appFormServices } from '../component/request_form/services';
import type { AppraisalDetailsParams } from './appraisal_navigation';
import { AppraisalDetailsState } from './appraisal_details_state';
import { useResultOnLeave } from './appraisal_navigation';
import { AppraisalCard, Line } from './appraisal_parts';

/**
 * Taken once for the module, so each render hands the comment field the same validator.
 */
const required = new Validations().filedRequired;

/** A released appraisal: the name, the release date, the final rate, and its confirmation with a comment. */
export function AppraisalDetailsScreen({ route }: ScreenProps<AppraisalDetailsParams>) {
  // The route or its params may be absent, so each value is checked before use.
  const params = route?.params ?? {};
  // An id that isn't a number becomes -1, and the state still sends its request with that value.
  // The title falls back to an empty string in the same way.
  const id = typeof params.appraisalId === 'number' ? params.appraisalId : -1;
  const state = useScreenState(() => new AppraisalDetailsState(id, params.resultKey, appFormServices));
  // Must get the key the state was given; with another key, a successful confirmation would not
  // reach the opener.
  useResultOnLeave(params.resultKey);
  // Null means no record is held, and the form then shows "No Item" in place of the card and its
  // comment field. With a record, the name is the English one on the wide layout or for the US
  // locale, and otherwise `employee_name_ar`, or empty text when that is null.
  const details = state.details.value;
  return (
    <RequestFormPage
      title={typeof params.title === 'string' ? params.title : ''}
      state={state}
      testID="appraisal-details"
      showHome={false}
      loading={state.details.loading}
      onSubmit={() => void state.save()}
      submitTestID="appraisal-confirm"
      fields={(layout) =>
        details === null ? (
          <View style={styles.empty}>
            <AppText>{translate('No Item')}</AppText>
          </View>
        ) : (
          <AppraisalCard>
            {details.employee_name != null ? (
              <Line
                label="Name:"
                value={layout === 'wide' || currentLocale().countryCode === 'US' ? details.employee_name : (details.employee_name_ar ?? '')}
              />
            ) : null}
            {details.release_date != null ? <Line label="Release Date" value={details.release_date} /> : null}
            <Line label="final rate" value={details.final_rate} testID="appraisal-final-rate" />
            <InputField
              testID="appraisal-comment"
              label="Comments:"
              icon="text_fields"
              maxLines={3}
              textInputType="text"
              controller={state.comment}
              validateFunction={required}
              margin={{ top: 12, bottom: 8, start: 0, end: 0 }}
            />
          </AppraisalCard>
        )
      }
    />
  );
}

export default AppraisalDetailsScreen;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 24 },
});
