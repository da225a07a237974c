// antd-mobile's parts that bring its gesture and spring engine; loaded apart from the first screen.
export { PullToRefresh, Swiper } from 'antd-mobile';
