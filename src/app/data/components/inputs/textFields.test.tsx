/*
 * Checks the three form field variants through the DOM, as a user meets them: by accessible name,
 * with typed, pasted or injected input. The cases follow text in two directions. What the user
 * enters must reach `onChanged`, and the controller where there is one, only after filtering,
 * while initial values, controller changes and validator messages must show up in the field.
 * Rerenders keep the same element in hand, so a field that was remounted instead of updated would
 * fail the later checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomFormFieldPrimary } from './CustomFormFieldPrimary';
import { CustomFormFieldSecondary } from './CustomFormFieldSecondary';
import { CustomFormFieldTertiary } from './CustomFormFieldTertiary';
import { InputFormatters } from './InputFormatter';
import { TextEditingController } from './TextEditingController';

describe('CustomFormFieldPrimary', () => {
  it('reports the whole text after every typed character', async () => {
    const onChanged = vi.fn();
    render(<CustomFormFieldPrimary hint="Amount" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '12');
    // Comparing the full call list also proves that nothing is reported on mount and that no
    // character is reported twice.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  // Typing delivers three separate input events, while pasting delivers `1a2` in one. The filter
  // therefore has to work on a single refused character as well as on one in the middle of a
  // longer text.
  it.each([
    ['typing', (field: HTMLElement) => userEvent.type(field, '1a2')],
    [
      'pasting',
      async (field: HTMLElement) => {
        field.focus();
        await userEvent.paste('1a2');
      },
    ],
  ])('drops what the filter refuses when %s', async (_how, enter) => {
    const onChanged = vi.fn();
    render(
      <CustomFormFieldPrimary
        hint="Amount"
        onChanged={onChanged}
        inputFormatter={InputFormatters.digitsOnly}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Amount' });
    await enter(field);
    expect(field).toHaveValue('12');
    // Each call holds one text, so `flat()` gives the list of everything reported. The last call
    // alone would not reveal a letter that slipped out in between and was removed afterwards.
    expect(onChanged.mock.calls.flat().some((text: string) => /[a-z]/.test(text))).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('does not report a refused character as a change', async () => {
    const onChanged = vi.fn();
    render(
      <CustomFormFieldPrimary
        hint="Amount"
        onChanged={onChanged}
        inputFormatter={InputFormatters.digitsOnly}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), 'x');
    // The filtered text equals the empty text held before, so there is no change to report,
    // although the browser did fire an input event.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the suffix after the amount only when one is given', () => {
    const { rerender, container } = render(
      <CustomFormFieldPrimary hint="Amount" onChanged={() => {}} suffixText="$" />,
    );
    expect(screen.getByText('$')).toBeInTheDocument();
    rerender(<CustomFormFieldPrimary hint="Amount" onChanged={() => {}} />);
    // The suffix element itself must be gone; looking only for the `$` text would miss an empty
    // element that still takes up space.
    expect(container.querySelector('.field-suffix')).toBeNull();
  });

  it('seeds the input once from its initial value', () => {
    const { rerender } = render(
      <CustomFormFieldPrimary hint="Name" initialValue="Sara" onChanged={() => {}} />,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    // The edit has to come before the rerender: it makes the held text differ from both initial
    // values, so the final check shows that neither is applied again.
    fireEvent.input(field, { target: { value: 'Sarah' } });
    rerender(<CustomFormFieldPrimary hint="Name" initialValue="Other" onChanged={() => {}} />);
    expect(field).toHaveValue('Sarah');
  });
});

describe('CustomFormFieldSecondary', () => {
  it('asks for the e-mail keyboard on a plain text input, which keeps what was typed untrimmed', async () => {
    const onChanged = vi.fn();
    render(<CustomFormFieldSecondary hint="E-mail" keyboardType="email" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'E-mail' });
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveAttribute('inputmode', 'email');
    // The spaces at both ends matter: without them, a field that trims its value would report the
    // same text and pass.
    await userEvent.type(field, ' a@b.c ');
    expect(onChanged).toHaveBeenLastCalledWith(' a@b.c ');
  });

  it('hides the characters only while obscureText is true', () => {
    const { rerender } = render(
      <CustomFormFieldSecondary hint="Password" obscureText onChanged={() => {}} />,
    );
    // A password input has no textbox role, so it is found by its label. The same element is
    // checked after the rerender, which shows that the type changes in place.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    rerender(<CustomFormFieldSecondary hint="Password" obscureText={false} onChanged={() => {}} />);
    expect(field).toHaveAttribute('type', 'text');
  });
});

describe('CustomFormFieldTertiary', () => {
  it('shows the controller text over the initial value and follows the controller', () => {
    // The two starting texts differ, 150 and 9, so the first check shows which source wins.
    const controller = new TextEditingController('150');
    render(
      <CustomFormFieldTertiary
        hint="Amount"
        initialValue="9"
        controller={controller}
        onChanged={() => {}}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Amount' });
    expect(field).toHaveValue('150');
    // The controller changes outside any React event, so `act` makes sure the resulting updates
    // are applied before the field is read.
    act(() => controller.setText('200'));
    expect(field).toHaveValue('200');
  });

  it('keeps the controller up to date with what is typed', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CustomFormFieldTertiary hint="Amount" controller={controller} onChanged={onChanged} />);
    // The controller starts empty, so its final text can only have come from typing. The callback
    // is checked too, because having a controller must not replace it.
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '42');
    expect(controller.text).toBe('42');
    expect(onChanged).toHaveBeenLastCalledWith('42');
  });

  it('cannot be focused when disabled', async () => {
    render(
      <CustomFormFieldTertiary
        hint="E-mail"
        initialValue="a@b.c"
        enabled={false}
        onChanged={() => {}}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'E-mail' });
    // The click is a real attempt to focus the field; without it the focus check would hold for an
    // enabled field too.
    await userEvent.click(field);
    expect(field).toBeDisabled();
    expect(field).not.toHaveFocus();
  });

  it('never shows an error without a validator, even when its form is validated', () => {
    const { container } = render(
      <form>
        <CustomFormFieldTertiary hint="Name" onChanged={() => {}} />
      </form>,
    );
    const form = container.querySelector('form')!;
    // `checkValidity()` fires an invalid event on each field that fails and shows no browser
    // message. It runs inside `act` because a field may update its state in response.
    act(() => {
      expect(form.checkValidity()).toBe(true);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the validator message only once its form is validated', async () => {
    const { container } = render(
      <form>
        <CustomFormFieldTertiary
          hint="Name"
          onChanged={() => {}}
          validator={(text) => (text === '' ? 'Required' : null)}
        />
      </form>,
    );
    // The empty text already fails the validator here, yet no message may appear until the form
    // asks.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      container.querySelector('form')!.checkValidity();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    // One character makes the validator return null, so the message must go without the form being
    // validated again.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'S');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
