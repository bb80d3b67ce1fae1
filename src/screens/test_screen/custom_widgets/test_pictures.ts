import flagPicture from '../assets/flag.svg';
import markedFlagPicture from '../assets/marked_flag.svg';

// The pictures the themes name, drawn from the app's own artwork.
const pictures: Readonly<Record<string, string>> = {
  'assets/flag.png': flagPicture,
  'assets/marked_flag.png': markedFlagPicture,
};

export const testPicture = (name: string): string => pictures[name] ?? name;
