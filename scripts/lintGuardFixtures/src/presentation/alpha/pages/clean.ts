import { navigator } from '../../../core/routes/navigator';
import { homeNews } from '../../home/bloc/homeBloc';
import { caption } from '../../widgets/caption';
import { alphaState } from '../bloc/alphaState';

// A screen may navigate, and reach shared folders, its own state holder and the listed entries.
export const open = () => {
  navigator.pop();
  return homeNews.map((title) => caption(`${alphaState}: ${title}`));
};
