import { arrowBack } from 'ionicons/icons';

import { Icon } from '@/utils/componen/icon';
import { MyNavigator } from '@/utils/helper/my_navigator';

/**
 * The feature screens' back arrow. Every page draws it at the same place, tagged "backButton", so
 * during a page transition the old and the new arrow stay in place as one.
 */
export function MyBackButton({ color }: { color?: string }) {
  return (
    <button
      type="button"
      className="kav-icon-button kav-back-button"
      data-shared-element="backButton"
      aria-label="Kembali"
      onClick={() => void MyNavigator.goToBack()}
      style={color ? { color } : undefined}
    >
      <Icon icon={arrowBack} />
    </button>
  );
}
