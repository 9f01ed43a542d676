export { type TimeOfDay, timeOfDay } from './time_of_day';
export { showTimePicker, TimePickerHost, type TimePickerOptions } from './time_picker_host';
export { TimePickerSpinner, type TimePickerSpinnerProps, ItemScrollPhysics } from './time_picker_spinner';
export {
  CountryStateCityPicker,
  type CountryStateCityPickerProps,
  type CountryTextController,
  underlineBorder,
} from './country_state_city_picker';
export { CountryModel } from './country_model';
