import { observer } from 'mobx-react-lite';
import type { MainController } from '../controller';
import { selfOperationView } from '../selfOperationTexts';
import { SelfOperationDisabledWidget } from './selfOperationDisabledWidget';
import { SelfOperationUnWidget } from './selfOperationUnWidget';
import { SelfOperationWidget } from './selfOperationWidget';

/** The self-operation tab as the artisan's opening state has it: not opened, disabled, or open. */
export const SelfOperationTab = observer(function SelfOperationTab({ c }: { c: MainController }) {
  switch (selfOperationView(c.selfOpOpenStatus)) {
    case 'notOpened':
      return <SelfOperationUnWidget />;
    case 'disabled':
      return <SelfOperationDisabledWidget />;
    default:
      return <SelfOperationWidget />;
  }
});
