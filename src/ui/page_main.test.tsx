/*
 * Renders page mains nested three deep beside a separate one, and checks that only the outermost
 * of each tree becomes a landmark. The third level shows that nesting is still noticed below a
 * main that is itself a plain box.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageMain } from './page_main';

describe('PageMain', () => {
  it('is the main landmark at the top and a plain box inside another page, so a page has one main', () => {
    render(
      <>
        <PageMain data-testid="dashboard">
          <PageMain data-testid="tab-page">
            <PageMain data-testid="nested">text</PageMain>
          </PageMain>
        </PageMain>
        <PageMain data-testid="other-root-page" />
      </>,
    );
    expect(screen.getAllByRole('main').map((e) => e.dataset.testid)).toEqual(['dashboard', 'other-root-page']);
    expect(screen.getByTestId('nested').tagName).toBe('DIV');
  });
});
