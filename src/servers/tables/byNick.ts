export { byNick } from '../../core/byNick';
