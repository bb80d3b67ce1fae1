/*
 * Turns a status icon name, written as a PNG asset path, into an imported SVG, with the omitted
 * picture for names outside the table.
 */
import omittedIcon from '../../../assets/omitted_answer.svg';
import tickIcon from '../../../assets/tick.svg';
import wrongIcon from '../../../assets/wrong.svg';

const statusIcons: Readonly<Record<string, string>> = {
  'assets/tick.png': tickIcon,
  'assets/wrong.png': wrongIcon,
  'assets/omitted_answer.png': omittedIcon,
};

/** The picture of a question's status icon name. */
export function statusIconAsset(name: string): string {
  return statusIcons[name] ?? omittedIcon;
}
