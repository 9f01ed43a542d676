import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '#/component/custom_app_bar';
import { palette } from '#/style/theme';

/** The contact page: an app bar without a title over an empty page; it asks the server nothing. */
export function ContactUs() {
  return (
    <View style={styles.root} testID="contact-us-screen">
      <CustomAppBar title="" />
      <View style={styles.body} />
    </View>
  );
}

export default ContactUs;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
