/*
 * Draws text, select, date and switch rows and a small sign-in form, all wired to two pieces of
 * local state. A change in a row adds a line to a running list, while a submit replaces one stored
 * value. Both are drawn as plain text at the end of the page, so what the controls hand back can
 * be read from the screen.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {CountryDividerIndex, CountryNames} from '../account/Countries';
import {showDateText} from '../account/DateText';
import {KeyboardScrollView} from '../account/KeyboardScrollView';
import {TransparentForm, type FormValues} from '../account/TransparentForm';
import {UserDetailInput, type RowValue} from '../account/UserDetailInput';
import {HeaderBar} from '../shell/controls/HeaderBar';
import {Colors} from '../shell/theme/Colors';

/*
 * Preview only: the account form kit on one page, so a person can try the rows
 * and the browser tests can drive them before the account screens use them.
 * What the rows report and what the form submits is listed at the bottom.
 */

const genders = ['Male', 'Female'];

/**
 * Data flows one way here: no row is given a current value, so the reports never feed back into
 * the rows.
 */
export function FormKitPreview({onDismiss}: {onDismiss?: () => void}) {
  // Holds each report in order, not just the latest per row, so a repeated report shows as well.
  // Lines are only added at the end, which is why their index can serve as the key.
  const [reports, setReports] = useState<string[]>([]);
  // `report('Gender')` makes the handler for that row, and choosing the first option could add
  // `Gender: "Male"`. JSON keeps types apart: the text "true" has quotes, the boolean does not.
  // Appending through the updater function keeps both lines when two reports arrive before a
  // redraw.
  const report = (name: string) => (value: RowValue) =>
    setReports(list => [...list, `${name}: ${JSON.stringify(value)}`]);
  // Null until the first submit, which draws as an empty line; a later submit replaces the earlier
  // values.
  const [submitted, setSubmitted] = useState<FormValues | null>(null);

  return (
    <View style={styles.page}>
      <HeaderBar onPress={onDismiss} />
      <KeyboardScrollView>
        <UserDetailInput
          name="First name"
          isMandatory
          placeholder="First name"
          onChange={report('First name')}
        />
        <UserDetailInput
          name="Country"
          type="select"
          isMandatory
          defaultValue="Australia"
          options={CountryNames}
          notClickableIndexes={[CountryDividerIndex]}
          onChange={report('Country')}
        />
        <UserDetailInput
          name="Date of Birth"
          type="date"
          displayTransform={showDateText}
          onChange={report('Date of Birth')}
        />
        <UserDetailInput
          name="Gender"
          type="select"
          options={genders}
          onChange={report('Gender')}
        />
        <UserDetailInput
          name="Notifications"
          type="switch"
          onChange={report('Notifications')}
        />
        <View style={styles.dark}>
          <TransparentForm
            title="Sign in"
            fields={[
              {name: 'Email', keyboardType: 'email-address'},
              {name: 'Password', secure: true},
            ]}
            buttonText="SIGN IN"
            onSubmit={setSubmitted}
          />
        </View>
        <View testID="form-kit-reports" style={styles.log}>
          {reports.map((line, index) => (
            <Text key={index}>{line}</Text>
          ))}
        </View>
        <Text testID="form-kit-submitted">
          {submitted ? JSON.stringify(submitted) : ''}
        </Text>
      </KeyboardScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  dark: {backgroundColor: Colors.darkblue, paddingVertical: 20},
  log: {padding: 18},
});
