import background from '../../assets/images/background.png';
import logo from '../../assets/images/logo.png';

/** The app's full-screen background (night blue to teal) and its logo mark. */
export const images = { background, logo };
