import backButton from '../../../assets/New/BackButton.png';
import cardsActivity from '../../../assets/New/CardsActivity.png';
import chevronDown from '../../../assets/New/chevronDown.png';
import chevronUp from '../../../assets/New/chevronUp.png';
import historyPayModal from '../../../assets/New/HistoryPayModal.png';
import myCars from '../../../assets/New/MyCars.png';
import myProfile from '../../../assets/New/MyProfile.png';
import notificationBell from '../../../assets/New/Notification.png';
import payModal from '../../../assets/New/PayModal.png';
import profile from '../../../assets/New/Profile.png';

// The pictures of the top bar and of its panel, which repeats the bar's controls in its header.
export const topMenuPictures = {
  backButton,
  cardsActivity,
  chevronDown,
  chevronUp,
  notificationBell,
  profile,
  myProfile,
  myCars,
  historyPayModal,
  payModal,
};
