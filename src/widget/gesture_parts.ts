// antd-mobile's pull-to-refresh brings its gesture and spring engine; loaded apart from the first screen.
export { PullToRefresh } from 'antd-mobile';
