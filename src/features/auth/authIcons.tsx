// Small decorative icons of the sign-in pages, drawn inline so they take the text colour.

interface IconProps {
  /**
   * Width and height in pixels; 24 when left out.
   */
  readonly size?: number;
  readonly className?: string;
}

/**
 * Paths are drawn on a 24 by 24 grid whatever the size, so `size` scales the whole picture. Only a
 * fill is set, so lines must be drawn as filled outlines; a bare stroke path would not take the
 * text colour.
 */
function Icon({ size = 24, className, children }: IconProps & { readonly children: React.ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7.6 2.2c.5-.3 1.2-.2 1.6.3l2.1 2.7c.4.5.4 1.2 0 1.7L10 8.4c-.2.3-.3.7-.1 1 .9 1.9 2.4 3.5 4.3 4.5.3.2.7.1 1-.1l1.5-1.3c.5-.4 1.2-.4 1.7 0l2.6 2.1c.5.4.6 1.1.3 1.6l-1 1.7c-.7 1.2-2.1 1.8-3.5 1.5C10.3 18.2 5.8 13.7 4.5 7.2c-.3-1.4.3-2.8 1.5-3.6z" />
    </Icon>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6.3 9.3a1 1 0 0 1 1.4 0L12 13.6l4.3-4.3a1 1 0 1 1 1.4 1.4l-5 5a1 1 0 0 1-1.4 0l-5-5a1 1 0 0 1 0-1.4z" />
    </Icon>
  );
}

/**
 * The shackle's opening and the keyhole run clockwise against the counterclockwise outline. The
 * default nonzero fill rule leaves them empty because of that; reversing one would fill it in.
 */
export function LockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 5a3 3 0 1 1 6 0v3H9zm3 7a1.5 1.5 0 0 1 .8 2.8V18a.8.8 0 0 1-1.6 0v-1.2A1.5 1.5 0 0 1 12 14z" />
    </Icon>
  );
}

/** Points left: "forward" in a right-to-left page. */
export function ChevronForwardIcon(props: IconProps) {
  // The direction is fixed in the path: nothing mirrors it when the page's direction changes.
  return (
    <Icon {...props}>
      <path d="M14.7 5.3a1 1 0 0 1 0 1.4L9.4 12l5.3 5.3a1 1 0 1 1-1.4 1.4l-6-6a1 1 0 0 1 0-1.4l6-6a1 1 0 0 1 1.4 0z" />
    </Icon>
  );
}

/**
 * The tick is a hole, wound against the shield's outline, so the background shows through it.
 */
export function ShieldIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 2 4 5v6c0 5 3.4 9.6 8 11 4.6-1.4 8-6 8-11V5zm-1.2 14.2-3.5-3.5 1.4-1.4 2.1 2.1 4.9-4.9 1.4 1.4z" />
    </Icon>
  );
}

/**
 * Two separate shapes, the pencil's body and its end, with a narrow gap between them.
 */
export function EditIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 17.2V21h3.8l11-11-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" />
    </Icon>
  );
}
