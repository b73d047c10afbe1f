import card from '../../../assets/New/Card.svg';
import car from '../../../assets/New/Car.svg';
import packageBig from '../../../assets/New/PackageBig.svg';
import packagePicture from '../../../assets/New/Package.svg';
import packageX from '../../../assets/New/PackageX.svg';
import parkingButton from '../../../assets/New/ParkingButton.svg';
import timer from '../../../assets/New/Timer.svg';

// The pictures of the parking home screen's sheet.
export const homePictures = { card, car, packageBig, packagePicture, packageX, parkingButton, timer };
