import { observer } from 'mobx-react-lite';
import { useViewModel } from '../../../state/use_view_model';
import { InfoCenterViewModel } from './info_center_view_model';

/** The knowledge centre: searchable articles, each read in a sheet from the bottom. */
export const InfoCenterView = observer(function InfoCenterView() {
  const model = useViewModel(() => new InfoCenterViewModel());
  if (model.loading) return model.getLoadingView();
  return model.failed ? model.getFailedView() : model.getInfoCenterView();
});
