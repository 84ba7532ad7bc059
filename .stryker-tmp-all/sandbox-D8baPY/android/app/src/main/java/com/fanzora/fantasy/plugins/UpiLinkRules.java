package com.fanzora.fantasy.plugins;

/**
 * Which payment links may be handed to which UPI app. The web layer checks the same rule before
 * it calls the plugin; the native side checks again and never relies on it.
 */
public final class UpiLinkRules {

    public static final String GOOGLE_PAY = "com.google.android.apps.nbu.paisa.user";
    public static final String PAYTM = "net.one97.paytm";
    public static final String PHONE_PE = "com.phonepe.app";

    private UpiLinkRules() {}

    /** The link schemes `appPackage` takes, or null when it is not one of the known apps. */
    static String[] schemesOf(String appPackage) {
        if (GOOGLE_PAY.equals(appPackage)) return new String[] {"upi"};
        if (PAYTM.equals(appPackage)) return new String[] {"upi", "paytmmp"};
        if (PHONE_PE.equals(appPackage)) return new String[] {"upi", "phonepe"};
        return null;
    }

    /** Whether `link` is a payment link that `appPackage`, one of the known apps, may be started with. */
    public static boolean isAllowed(String link, String appPackage) {
        if (link == null || appPackage == null) return false;
        String[] schemes = schemesOf(appPackage);
        if (schemes == null) return false;
        boolean known = false;
        for (String scheme : schemes) {
            if (link.startsWith(scheme + "://pay?")) known = true;
        }
        return known && !hasUnsafeCharacter(link);
    }

    /** Blanks and control characters have no place in a payment link. */
    static boolean hasUnsafeCharacter(String link) {
        for (int i = 0; i < link.length(); ) {
            int c = link.codePointAt(i);
            if (Character.isWhitespace(c) || Character.isSpaceChar(c) || c == 0xFEFF || Character.getType(c) == Character.CONTROL) return true;
            i += Character.charCount(c);
        }
        return false;
    }
}
