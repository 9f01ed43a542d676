/** Translation keys of the time picker's fixed texts. */
export const timePickerKeys = {
  dialHelp: 'timePicker.selectTime',
  inputHelp: 'timePicker.enterTime',
  hourLabel: 'timePicker.hour',
  minuteLabel: 'timePicker.minute',
  invalidTime: 'timePicker.invalidTime',
  cancel: 'timePicker.cancel',
  ok: 'timePicker.ok',
  hourMode: 'timePicker.hourMode',
  minuteMode: 'timePicker.minuteMode',
  am: 'timePicker.am',
  pm: 'timePicker.pm',
} as const;
