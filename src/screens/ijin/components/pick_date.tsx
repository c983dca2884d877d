import { serverDate } from '@/utils/helper/date_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A calendar with the field's label as its title, from 1 January 1900 to 1 January 2100, showing the
 * field's day or today first; gives the chosen day as yyyy-MM-dd, or none when cancelled.
 */
export async function pickDate(title: string, current: string): Promise<string | undefined> {
  // The calendar's code is fetched the first time a day is picked.
  const { DatePicker } = await import('./date_picker');
  const initial = DAY.test(current) ? current : serverDate(new Date());
  return MyNavigator.openDialog<string>((close) => <DatePicker title={title} initial={initial} close={close} />);
}
