import { createElement } from 'react';
import { wtsmodelScreen } from '../../screens';
import { savedTemplateMessage, TEMPLATE_PATH } from '../../new_connection/util/template_files';
import { settings } from '../../shell/settings';
import { alert, type Screen } from '../ChangeNameAndOwnership/common/change_common';

/** `BusinessServiceType` of the capacity businesses. */
export const CapacityServiceType = { pause: '12', reduce: '13', increase: '14', pauseRestore: '15', reduceRestore: '16' } as const;

/** Where the viewer is told to keep the agent's power of attorney of an electricity project. */
export const POWER_PROJECT_TEMPLATE_OBJ_ID = '/storage/emulated/0/用电项目经办人委托 0609-V1书';

/** The template viewer of the power of attorney; after a save, where the document went. */
export async function openPowerProjectTemplate(screen: Screen): Promise<void> {
  const result = await screen.navigator.push<string>(
    createElement(wtsmodelScreen, {
      fileUrl: TEMPLATE_PATH + settings.powerProjectAttorneyTemplateId,
      objId: POWER_PROJECT_TEMPLATE_OBJ_ID,
      source: 'assets/icons/image/wtszz.png',
      widgetTitle: '授权委托书',
    }),
  );
  if (result !== 'success' || !screen.mounted) return;
  alert(screen, await savedTemplateMessage(POWER_PROJECT_TEMPLATE_OBJ_ID));
}
