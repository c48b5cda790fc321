// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DiagnosticChartType } from '../diagnostic_chart/diagnostic_chart_type';
import { ChartType } from './chart_type';
import { DomainAxisType } from './domain_axis_type';
import { ScaleAxisType } from './scale_axis_type';

describe('chart enumerations', () => {
  it.each([
    [
      ChartType.values,
      ['ChartType.line', 'ChartType.dottedLine', 'ChartType.bar100', 'ChartType.stackedBar', 'ChartType.avgLine'],
    ],
    [
      DomainAxisType.values,
      ['DomainAxisType.duration', 'DomainAxisType.date', 'DomainAxisType.value', 'DomainAxisType.valueInverted'],
    ],
    [ScaleAxisType.values, ['ScaleAxisType.linear', 'ScaleAxisType.logarithmic', 'ScaleAxisType.logarithmicBase5']],
    [
      DiagnosticChartType.values,
      [
        'DiagnosticChartType.line',
        'DiagnosticChartType.area',
        'DiagnosticChartType.areaRange',
        'DiagnosticChartType.points',
      ],
    ],
  ] as const)('%# prints its members in order', (values, texts) => {
    // `String` goes through the member's own text conversion, so the expected texts fix the class
    // name as well as the member name, and `toEqual` fixes their count and order.
    expect(values.map(String)).toEqual(texts);
    // An index has to equal the member's position in `values`, so inserting one in the middle
    // means renumbering those after it.
    expect(values.map((v) => v.index)).toEqual(texts.map((_, i) => i));
  });

  it('knows the logarithm bases of the scales', () => {
    // `buildDomainAxis` takes an undefined base for a plain numeric axis; otherwise a tick at v is
    // labelled base^v, so 2 stands for 100 at base 10.
    expect(ScaleAxisType.values.map((s) => s.base)).toEqual([undefined, 10, 5]);
  });
});
