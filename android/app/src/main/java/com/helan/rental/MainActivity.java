package com.helan.rental;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
