// The one chart toolkit module: ECharts' core with only the chart types and parts the app draws.
// Loaded by the screens that draw charts (through `EChart`), never by the first screen.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([PieChart, LineChart, BarChart, GridComponent, TooltipComponent, CanvasRenderer]);

export { echarts };
