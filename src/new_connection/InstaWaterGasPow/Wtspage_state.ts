/*
 * Runs the page's one action: it gets a local path, downloads the template to it and closes the
 * page.
 */
import { ScreenState } from '../../platform';
import { settings } from '../../shell/settings';
import { downloadTemplate, GAS_AGENT_TEMPLATE_NAME, TEMPLATE_PATH, templateFile } from '../util/template_files';

export type WtspageProps = Record<string, never>;

/** The gas agent's template: "下载" saves it and closes the page with "success". */
export class WtspageState extends ScreenState<WtspageProps> {
  async download(): Promise<void> {
    await this.single('download', async () => {
      const path = await templateFile(GAS_AGENT_TEMPLATE_NAME);
      const saved = await downloadTemplate(TEMPLATE_PATH + settings.gasAgentTemplateId, path);
      // After a failed save the page stays open; a page already left must not pop whichever screen
      // is now on top.
      if (saved && this.mounted) this.navigator.pop('success');
    });
  }
}
