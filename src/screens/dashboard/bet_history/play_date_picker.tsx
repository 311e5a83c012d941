import { addDays } from 'date-fns/addDays';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

/** The first day a history can be asked for. */
export const firstPlayDate = new Date(2024, 0, 1);

/** Days from 1 January 2024 up to tomorrow, so that tomorrow's bets can be looked up too. */
export function playDateRange(now: Date = new Date()): { startDate: Date; endDate: Date } {
  return { startDate: firstPlayDate, endDate: addDays(now, 1) };
}

/** The platform date picker for the day of a bet history; `onPicked` gets the day chosen. */
export function PlayDatePicker({
  visible,
  date,
  onPicked,
  onDismiss,
}: {
  visible: boolean;
  date: Date;
  onPicked: (date: Date) => void;
  onDismiss: () => void;
}) {
  const range = playDateRange();
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={date}
      validRange={range}
      startYear={range.startDate.getFullYear()}
      endYear={range.endDate.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => (picked ? onPicked(picked) : onDismiss())}
    />
  );
}
